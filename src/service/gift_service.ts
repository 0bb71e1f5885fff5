import { GiftRecordModel } from './model/gift_record_model'
import { type Reply, replyOf } from './reply'
import { requestDataForm } from './service_config'

type Page = Promise<Reply<GiftRecordModel[]>>

const records = (data: unknown) => GiftRecordModel.listFromData(data)

/** The records of gifts sent and received. */
export class GiftService {
  /** One page (from 1) of the gifts I sent. */
  getSendGiftRecord(pageNum: number): Page {
    return replyOf(requestDataForm('gift/getsendgiftrecord', { pageNum }, { method: 'get' }), records)
  }

  /** One page (from 1) of the gifts I received. */
  getReceiveGiftRecord(pageNum: number): Page {
    return replyOf(requestDataForm('gift/getreceivegiftrecord', { pageNum }, { method: 'get' }), records)
  }
}
