import { ShieldModel } from './model/shield_model'
import { type Reply, replyOf } from './reply'
import { requestDataForm } from './service_config'

/** My block list. */
export class ShieldService {
  /** Blocks a user. */
  shieldUser(targetId: number): Promise<Reply<null>> {
    return replyOf(requestDataForm('shield/add', { targetType: 0, targetId }), () => null)
  }

  /** Removes a block entry (by the entry's own id, not the blocked user's). */
  deleteShield(shieldId: number): Promise<Reply<null>> {
    return replyOf(requestDataForm('shield/delete', { shieldId }), () => null)
  }

  /** One page of my block entries. */
  getAll(pageNum: number): Promise<Reply<ShieldModel[]>> {
    return replyOf(requestDataForm('shield/getall', { pageNum }, { method: 'get' }), (data) =>
      ShieldModel.listFromData(data),
    )
  }
}
