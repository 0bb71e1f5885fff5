import { RechargeMessageModel } from './model/recharge_message_model'
import { type Reply, replyOf } from './reply'
import { requestDataForm } from './service_config'

/** Recharge offers and the balance. */
export class RechargeService {
  /** The 豆豆 balance and the recharge offers. */
  getRechargeMsg(): Promise<Reply<RechargeMessageModel>> {
    return replyOf(requestDataForm('recharge/getrechargemsg', null, { method: 'get' }), (data) =>
      RechargeMessageModel.fromMap(data),
    )
  }
}
