import { type ReplyMap, requestDataForm } from './service_config'

type Reply = Promise<ReplyMap | null>

/** Membership offers and membership state. */
export class MemberService {
  /** The membership offers: `data.normal` and `data.super`. */
  getMemberMessage(): Reply {
    return requestDataForm('member/getmembermsg', null, { method: 'get' })
  }

  /** A user's membership state (a GET, whatever the name says). */
  postUserSelectUserMember(userId: number): Reply {
    return requestDataForm('user/selectUserMember', { userId }, { method: 'get' })
  }
}
