import { asIs } from './payload'
import { type Reply, replyOf } from './reply'
import { requestDataForm } from './service_config'

/** Who viewed my pages. */
export class BrowseService {
  /** One page of the users who viewed my pages. */
  getBrowseMe(pageNum: number): Promise<Reply<unknown>> {
    return replyOf(requestDataForm('browse/getbrowseme', { pageNum }, { method: 'get' }), asIs)
  }
}
