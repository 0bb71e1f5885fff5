import { type ReplyMap, requestDataForm } from './service_config'

type Reply = Promise<ReplyMap | null>

/** Collections of listings. */
export class CollectionService {
  /** Collects a listing of a kind (1 recruitment, 2 job-wanted, 3 project requirement, 4 project supply). */
  collection(orderId: number, orderType: number): Reply {
    return requestDataForm('collection/collection', { orderId, orderType })
  }

  /** Takes a listing out of my collections. */
  cancelCollection(orderId: number, orderType: number): Reply {
    return requestDataForm('collection/cancelcollection', { orderId, orderType })
  }

  /** One page of my collections of a kind. */
  getCollection(type: number, pageNum: number): Reply {
    return requestDataForm('collection/getcollection', { type, pageNum }, { method: 'get' })
  }

  /** One page of who collected my listings. */
  getCollectionMe(pageNum: number): Reply {
    return requestDataForm('collection/getcollectionme', { pageNum }, { method: 'get' })
  }
}
