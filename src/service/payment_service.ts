import { type ReplyMap, requestDataForm } from './service_config'

type Reply = Promise<ReplyMap | null>

/** Signed WeChat Pay orders for membership and recharges. */
export class PaymentService {
  /** A payment order for a membership offer. */
  weChatMemberOpening(memberMsgId: number): Reply {
    return requestDataForm('member/opening', { memberMsgId, paymentType: 1 })
  }

  /** A payment order for a preset recharge offer. */
  weChatRechargePayRecharge(rechargeMsgId: number): Reply {
    return requestDataForm('rechargePay/recharge', { rechargeMsgId, paymentType: 1 })
  }

  /** A recharge record of a custom amount (10 豆豆 per yuan); `data.rechargeId` is its id. */
  rechargeInsertRechargeSelective(goldNumber: number, price: number): Reply {
    return requestDataForm('recharge/insertRechargeSelective', {
      price,
      goldNumber,
      paymentType: 1,
      state: 1,
    })
  }

  /** A payment order for a custom recharge record. */
  rechargePayCustomRecharge(rechargeId: number): Reply {
    return requestDataForm('rechargePay/customRecharge', { rechargeId, paymentType: 1 })
  }
}
