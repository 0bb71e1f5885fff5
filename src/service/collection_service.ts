import { CollectionRecordModel } from './model/collection_record_model'
import { JobWantedDetailsModel } from './model/job_wanted_details_model'
import { readEach, requireMap } from './model/json_read'
import { ProjectInfoDetailsModel } from './model/project_info_details_model'
import { RecruitDetailsModel } from './model/recruit_details_model'
import { asIs } from './payload'
import { type Reply, replyOf } from './reply'
import { requestDataForm } from './service_config'

type Answer = Promise<Reply<unknown>>

/** The collected notice's record of each kind, and the key each collection row carries it under. */
const COLLECTED = {
  1: { key: 'recruitInfoDTO', read: (map: unknown) => RecruitDetailsModel.fromMap(map) },
  2: { key: 'jobWantedInfoDTO', read: (map: unknown) => JobWantedDetailsModel.fromMap(map) },
  3: { key: 'projectInfoDTO', read: (map: unknown) => ProjectInfoDetailsModel.fromMap(map) },
  4: { key: 'projectInfoDTO', read: (map: unknown) => ProjectInfoDetailsModel.fromMap(map) },
} as const

type CollectedKind = keyof typeof COLLECTED
type CollectedNotice<K extends CollectedKind> = ReturnType<(typeof COLLECTED)[K]['read']>

/** The notices of a page of collections; a row without its notice (taken down since) is skipped. */
function collectedNotices<K extends CollectedKind>(type: K, data: unknown): CollectedNotice<K>[] {
  const { key, read } = COLLECTED[type]
  return readEach(data, (row) => read(requireMap(requireMap(row)[key])) as CollectedNotice<K>)
}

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

  /** One page of my collections of a kind, as the collected notices. */
  getCollection<K extends CollectedKind>(type: K, pageNum: number): Promise<Reply<CollectedNotice<K>[]>> {
    return replyOf(
      requestDataForm('collection/getcollection', { type, pageNum }, { method: 'get' }),
      (data) => collectedNotices(type, data),
    )
  }

  /** One page of who collected my listings. */
  getCollectionMe(pageNum: number): Promise<Reply<CollectionRecordModel[]>> {
    return replyOf(requestDataForm('collection/getcollectionme', { pageNum }, { method: 'get' }), (data) =>
      CollectionRecordModel.listFromData(data),
    )
  }
}
