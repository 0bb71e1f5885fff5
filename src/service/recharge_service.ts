import { type ReplyMap, requestDataForm } from './service_config'

/** Recharge offers and the balance. */
export class RechargeService {
  /** The 豆豆 balance and the recharge offers. */
  getRechargeMsg(): Promise<ReplyMap | null> {
    return requestDataForm('recharge/getrechargemsg', null, { method: 'get' })
  }
}
