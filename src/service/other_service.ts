import { HotSearchModel } from './model/hot_search_model'
import type { ReportRequestModel } from './model/report_request_model'
import { SlideshowModel } from './model/slideshow_model'
import { SysMsgModel } from './model/sys_msg_model'
import { asIs } from './payload'
import { type Reply, replyOf } from './reply'
import { requestData, requestDataForm } from './service_config'

type Answer = Promise<Reply<unknown>>

/** Hot searches, banners, system messages and reports. */
export class OtherService {
  /** The hot search words. */
  getHotSearch(): Promise<Reply<string[]>> {
    return replyOf(requestDataForm('hotsearch/getall', null, { method: 'get' }), (data) =>
      HotSearchModel.listFromData(data),
    )
  }

  /** The banner slides of the discover tab. */
  getSlideshow(): Promise<Reply<SlideshowModel[]>> {
    return replyOf(requestDataForm('slideshow/getall', null, { method: 'get' }), (data) =>
      SlideshowModel.listFromData(data),
    )
  }

  /** One page of my system messages. */
  getSysMsg(pageNum: number): Promise<Reply<SysMsgModel[]>> {
    return replyOf(requestDataForm('sysmsg/getall', { pageNum }, { method: 'get' }), (data) =>
      SysMsgModel.listFromData(data),
    )
  }

  /** Sends a report. */
  report(record: ReportRequestModel): Answer {
    return replyOf(requestData('report/insert', record), asIs)
  }
}
