import { asIs } from './payload'
import { type Reply, replyOf } from './reply'
import { requestDataForm } from './service_config'

type Answer = Promise<Reply<unknown>>

/** Membership offers and membership state. */
export class MemberService {
  /** The membership offers: `data.normal` and `data.super`. */
  getMemberMessage(): Answer {
    return replyOf(requestDataForm('member/getmembermsg', null, { method: 'get' }), asIs)
  }

  /** A user's membership state (a GET, whatever the name says). */
  postUserSelectUserMember(userId: number): Answer {
    return replyOf(requestDataForm('user/selectUserMember', { userId }, { method: 'get' }), asIs)
  }
}
