import type { WechatPayRequest } from '../../../platform/wechat/wechat'
import type { WechatPayOrderModel } from '../../../service/model/wechat_pay_order_model'

/** The SDK's request of a signed order; none when its time stamp is not a whole number of digits. */
export function payRequestOf(order: WechatPayOrderModel): WechatPayRequest | null {
  if (!/^\d{1,15}$/.test(order.timestamp)) return null
  return {
    appId: order.appid,
    partnerId: order.partnerid,
    prepayId: order.prepayid,
    packageValue: order.package,
    nonceStr: order.noncestr,
    timeStamp: Number(order.timestamp),
    sign: order.sign,
  }
}
