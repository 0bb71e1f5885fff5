import { asIs } from './payload'
import { type Reply, replyOf } from './reply'
import { requestDataForm } from './service_config'

type Answer = Promise<Reply<unknown>>

/** My block list. */
export class ShieldService {
  /** Blocks a user. */
  shieldUser(targetId: number): Answer {
    return replyOf(requestDataForm('shield/add', { targetType: 0, targetId }), asIs)
  }

  /** Removes a block entry. */
  deleteShield(shieldId: number): Answer {
    return replyOf(requestDataForm('shield/delete', { shieldId }), asIs)
  }

  /** One page of my block entries. */
  getAll(pageNum: number): Answer {
    return replyOf(requestDataForm('shield/getall', { pageNum }, { method: 'get' }), asIs)
  }
}
