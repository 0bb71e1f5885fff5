import { ActivityRecordModel } from './model/record_user_model'
import { type Reply, replyOf } from './reply'
import { requestDataForm } from './service_config'

/** Who viewed my pages. */
export class BrowseService {
  /** One page of the users who viewed my pages. */
  getBrowseMe(pageNum: number): Promise<Reply<ActivityRecordModel[]>> {
    return replyOf(requestDataForm('browse/getbrowseme', { pageNum }, { method: 'get' }), (data) =>
      ActivityRecordModel.listFromData(data),
    )
  }
}
