import { asIs } from './payload'
import { type Reply, replyOf } from './reply'
import { requestDataForm } from './service_config'

type Answer = Promise<Reply<unknown>>

/** Signed WeChat Pay orders for membership and recharges. */
export class PaymentService {
  /** A payment order for a membership offer. */
  weChatMemberOpening(memberMsgId: number): Answer {
    return replyOf(requestDataForm('member/opening', { memberMsgId, paymentType: 1 }), asIs)
  }

  /** A payment order for a preset recharge offer. */
  weChatRechargePayRecharge(rechargeMsgId: number): Answer {
    return replyOf(requestDataForm('rechargePay/recharge', { rechargeMsgId, paymentType: 1 }), asIs)
  }

  /** A recharge record of a custom amount (10 豆豆 per yuan); `data.rechargeId` is its id. */
  rechargeInsertRechargeSelective(goldNumber: number, price: number): Answer {
    return replyOf(
      requestDataForm('recharge/insertRechargeSelective', {
        price,
        goldNumber,
        paymentType: 1,
        state: 1,
      }),
      asIs,
    )
  }

  /** A payment order for a custom recharge record. */
  rechargePayCustomRecharge(rechargeId: number): Answer {
    return replyOf(requestDataForm('rechargePay/customRecharge', { rechargeId, paymentType: 1 }), asIs)
  }
}
