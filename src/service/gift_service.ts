import { asIs } from './payload'
import { type Reply, replyOf } from './reply'
import { requestDataForm } from './service_config'

type Answer = Promise<Reply<unknown>>

/** The records of gifts sent and received. */
export class GiftService {
  /** One page (from 1) of the gifts I sent. */
  getSendGiftRecord(pageNum: number): Answer {
    return replyOf(requestDataForm('gift/getsendgiftrecord', { pageNum }, { method: 'get' }), asIs)
  }

  /** One page (from 1) of the gifts I received. */
  getReceiveGiftRecord(pageNum: number): Answer {
    return replyOf(requestDataForm('gift/getreceivegiftrecord', { pageNum }, { method: 'get' }), asIs)
  }
}
