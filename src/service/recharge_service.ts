import { asIs } from './payload'
import { type Reply, replyOf } from './reply'
import { requestDataForm } from './service_config'

/** Recharge offers and the balance. */
export class RechargeService {
  /** The 豆豆 balance and the recharge offers. */
  getRechargeMsg(): Promise<Reply<unknown>> {
    return replyOf(requestDataForm('recharge/getrechargemsg', null, { method: 'get' }), asIs)
  }
}
