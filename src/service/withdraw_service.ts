import { asIs } from './payload'
import { type Reply, replyOf } from './reply'
import { requestDataForm } from './service_config'

/** The earnings the income page shows. */
export class WithdrawService {
  /** The earnings in 豆豆 that can be exchanged. */
  getWithdrawInfo(): Promise<Reply<unknown>> {
    return replyOf(requestDataForm('wx/withdraw/getwithdrawinfo', null, { method: 'get' }), asIs)
  }
}
