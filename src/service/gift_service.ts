import { type ReplyMap, requestDataForm } from './service_config'

type Reply = Promise<ReplyMap | null>

/** The records of gifts sent and received. */
export class GiftService {
  /** One page (from 1) of the gifts I sent. */
  getSendGiftRecord(pageNum: number): Reply {
    return requestDataForm('gift/getsendgiftrecord', { pageNum }, { method: 'get' })
  }

  /** One page (from 1) of the gifts I received. */
  getReceiveGiftRecord(pageNum: number): Reply {
    return requestDataForm('gift/getreceivegiftrecord', { pageNum }, { method: 'get' })
  }
}
