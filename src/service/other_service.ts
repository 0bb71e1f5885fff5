import type { ReportRequestModel } from './model/report_request_model'
import { type ReplyMap, requestData, requestDataForm } from './service_config'

type Reply = Promise<ReplyMap | null>

/** Hot searches, banners, system messages and reports. */
export class OtherService {
  /** The hot search words. */
  getHotSearch(): Reply {
    return requestDataForm('hotsearch/getall', null, { method: 'get' })
  }

  /** The banner slides of the discover tab. */
  getSlideshow(): Reply {
    return requestDataForm('slideshow/getall', null, { method: 'get' })
  }

  /** One page of my system messages. */
  getSysMsg(pageNum: number): Reply {
    return requestDataForm('sysmsg/getall', { pageNum }, { method: 'get' })
  }

  /** Sends a report. */
  report(record: ReportRequestModel): Reply {
    return requestData('report/insert', record)
  }
}
