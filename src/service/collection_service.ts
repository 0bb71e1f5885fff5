import { CollectionRecordModel } from './model/collection_record_model'
import { asIs } from './payload'
import { type Reply, replyOf } from './reply'
import { requestDataForm } from './service_config'

type Answer = Promise<Reply<unknown>>

/** Collections of listings. */
export class CollectionService {
  /** Collects a listing of a kind (1 recruitment, 2 job-wanted, 3 project requirement, 4 project supply). */
  collection(orderId: number, orderType: number): Answer {
    return replyOf(requestDataForm('collection/collection', { orderId, orderType }), asIs)
  }

  /** Takes a listing out of my collections. */
  cancelCollection(orderId: number, orderType: number): Answer {
    return replyOf(requestDataForm('collection/cancelcollection', { orderId, orderType }), asIs)
  }

  /** One page of my collections of a kind. */
  getCollection(type: number, pageNum: number): Answer {
    return replyOf(requestDataForm('collection/getcollection', { type, pageNum }, { method: 'get' }), asIs)
  }

  /** One page of who collected my listings. */
  getCollectionMe(pageNum: number): Promise<Reply<CollectionRecordModel[]>> {
    return replyOf(requestDataForm('collection/getcollectionme', { pageNum }, { method: 'get' }), (data) =>
      CollectionRecordModel.listFromData(data),
    )
  }
}
