import { type ReplyMap, requestDataForm } from './service_config'

type Reply = Promise<ReplyMap | null>

/** My block list. */
export class ShieldService {
  /** Blocks a user. */
  shieldUser(targetId: number): Reply {
    return requestDataForm('shield/add', { targetType: 0, targetId })
  }

  /** Removes a block entry. */
  deleteShield(shieldId: number): Reply {
    return requestDataForm('shield/delete', { shieldId })
  }

  /** One page of my block entries. */
  getAll(pageNum: number): Reply {
    return requestDataForm('shield/getall', { pageNum }, { method: 'get' })
  }
}
