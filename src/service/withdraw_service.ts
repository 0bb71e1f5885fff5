import { isJsonMap, readInt } from './model/json_read'
import { type Reply, replyOf } from './reply'
import { requestDataForm } from './service_config'

/** The earnings the income page shows. */
export class WithdrawService {
  /** The earnings in 豆豆 that can be exchanged; none when the reply has no `gold`. */
  getWithdrawInfo(): Promise<Reply<number | null>> {
    return replyOf(requestDataForm('wx/withdraw/getwithdrawinfo', null, { method: 'get' }), (data) =>
      isJsonMap(data) ? readInt(data.gold) : null,
    )
  }
}
