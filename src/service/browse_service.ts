import { type ReplyMap, requestDataForm } from './service_config'

/** Who viewed my pages. */
export class BrowseService {
  /** One page of the users who viewed my pages. */
  getBrowseMe(pageNum: number): Promise<ReplyMap | null> {
    return requestDataForm('browse/getbrowseme', { pageNum }, { method: 'get' })
  }
}
