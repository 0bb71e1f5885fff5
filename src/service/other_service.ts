import { HotSearchModel } from './model/hot_search_model'
import type { ReportRequestModel } from './model/report_request_model'
import { SlideshowModel } from './model/slideshow_model'
import { asIs } from './payload'
import { type Reply, replyOf } from './reply'
import { requestData, requestDataForm } from './service_config'

type Answer = Promise<Reply<unknown>>

/** Hot searches, banners, system messages and reports. */
export class OtherService {
  /** The hot search words. */
  getHotSearch(): Promise<Reply<string[]>> {
    return replyOf(requestDataForm('hotsearch/getall', null, { method: 'get' }), HotSearchModel.listFromData)
  }

  /** The banner slides of the discover tab. */
  getSlideshow(): Promise<Reply<SlideshowModel[]>> {
    return replyOf(requestDataForm('slideshow/getall', null, { method: 'get' }), SlideshowModel.listFromData)
  }

  /** One page of my system messages. */
  getSysMsg(pageNum: number): Answer {
    return replyOf(requestDataForm('sysmsg/getall', { pageNum }, { method: 'get' }), asIs)
  }

  /** Sends a report. */
  report(record: ReportRequestModel): Answer {
    return replyOf(requestData('report/insert', record), asIs)
  }
}
