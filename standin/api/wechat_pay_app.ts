import type { Faults } from '../faults'
import type { StandinState } from '../state'
import { confirmPayment, signOf } from './routes/payment_routes'

/** What the WeChat app answers the client: the user paid, cancelled, or the payment failed. */
export type WechatPayAnswer = { outcome: 'success' | 'cancel' | 'failure' }

/**
 * The WeChat app and its payment server in one: it takes a signed order from the client, checks the
 * signature and that the order is open, and answers as the test switch says. Only a paid order is confirmed
 * to the platform, which grants on that confirmation, never on what the client says.
 */
export function wechatPayApp(state: StandinState, faults: Faults, body: unknown): WechatPayAnswer {
  const order = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
  const prepayid = String(order.prepayid ?? '')
  const open = state.table('payments').find((p) => p.prepayid === prepayid && p.state === 0)
  if (!open || order.sign !== signOf(order)) return { outcome: 'failure' }
  if (faults.wechatPay === 'success')
    return { outcome: confirmPayment(state, prepayid) ? 'success' : 'failure' }
  if (faults.wechatPay === 'failure') open.state = 2
  return { outcome: faults.wechatPay }
}
