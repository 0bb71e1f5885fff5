import { type ReplyMap, requestDataForm } from './service_config'

/** The earnings the income page shows. */
export class WithdrawService {
  /** The earnings in 豆豆 that can be exchanged. */
  getWithdrawInfo(): Promise<ReplyMap | null> {
    return requestDataForm('wx/withdraw/getwithdrawinfo', null, { method: 'get' })
  }
}
