import { readInt, requireMap } from './model/json_read'
import { WechatPayOrderModel } from './model/wechat_pay_order_model'
import { type Reply, replyOf } from './reply'
import { requestDataForm } from './service_config'

type Order = Promise<Reply<WechatPayOrderModel>>

const payOrder = (data: unknown) => WechatPayOrderModel.fromMap(requireMap(data))

/** Signed WeChat Pay orders for membership and recharges. */
export class PaymentService {
  /** A payment order for a membership offer. */
  weChatMemberOpening(memberMsgId: number): Order {
    return replyOf(requestDataForm('member/opening', { memberMsgId, paymentType: 1 }), payOrder)
  }

  /** A payment order for a preset recharge offer. */
  weChatRechargePayRecharge(rechargeMsgId: number): Order {
    return replyOf(requestDataForm('rechargePay/recharge', { rechargeMsgId, paymentType: 1 }), payOrder)
  }

  /** A recharge record of a custom amount (10 豆豆 per yuan); completes with the record's id. */
  rechargeInsertRechargeSelective(goldNumber: number, price: number): Promise<Reply<number>> {
    return replyOf(
      requestDataForm('recharge/insertRechargeSelective', {
        price,
        goldNumber,
        paymentType: 1,
        state: 1,
      }),
      (data) => {
        const id = readInt(requireMap(data).rechargeId)
        if (id === null) throw new Error('no rechargeId')
        return id
      },
    )
  }

  /** A payment order for a custom recharge record. */
  rechargePayCustomRecharge(rechargeId: number): Order {
    return replyOf(requestDataForm('rechargePay/customRecharge', { rechargeId, paymentType: 1 }), payOrder)
  }
}
