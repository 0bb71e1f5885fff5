import { MemberMessageModel } from './model/member_offer_model'
import { UserMemberModel } from './model/user_member_model'
import { type Reply, replyOf } from './reply'
import { requestDataForm } from './service_config'

/** Membership offers and membership state. */
export class MemberService {
  /** The membership offers, normal and super. */
  getMemberMessage(): Promise<Reply<MemberMessageModel>> {
    return replyOf(requestDataForm('member/getmembermsg', null, { method: 'get' }), (data) =>
      MemberMessageModel.fromMap(data),
    )
  }

  /** A user's membership state (a GET, whatever the name says). */
  postUserSelectUserMember(userId: number): Promise<Reply<UserMemberModel>> {
    return replyOf(requestDataForm('user/selectUserMember', { userId }, { method: 'get' }), (data) =>
      UserMemberModel.fromMap(data),
    )
  }
}
