import { clearToasts, toast } from '../../../platform/overlay/overlay'
import { wechat, type WechatPayOutcome } from '../../../platform/wechat/wechat'
import type { WechatPayOrderModel } from '../../../service/model/wechat_pay_order_model'
import type { Reply } from '../../../service/reply'
import { LogUtil } from '../../../utils/log_util'
import { payRequestOf } from './wechat_pay_request'

export const ORDER_FAILED_TEXT = '下单失败'

/**
 * Hands the signed order of a payment-order reply to WeChat and completes with the SDK's answer, or with
 * nothing when no payment was started (no answer, a refusal, an unusable order), after saying why. The
 * answer decides nothing: callers ask the server what it now holds.
 */
export async function payWithWechat(
  orderReply: Promise<Reply<WechatPayOrderModel>>,
  logLabel: string,
): Promise<WechatPayOutcome | null> {
  const reply = await orderReply
  // The order itself is signed: only its outcome is logged.
  LogUtil.v(`${logLabel}${reply.kind}`)
  clearToasts()
  if (reply.kind === 'unreachable') return null
  if (reply.kind === 'refused') {
    toast(reply.message !== '' ? reply.message : ORDER_FAILED_TEXT)
    return null
  }
  const request = payRequestOf(reply.value)
  if (!request) {
    toast(ORDER_FAILED_TEXT)
    return null
  }
  const outcome = await wechat().pay(request)
  LogUtil.v(`微信支付响应: ${outcome}`)
  return outcome
}
