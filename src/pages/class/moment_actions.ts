import { openRoute } from '../../platform/navigator/open_route'
import { toast } from '../../platform/overlay/overlay'
import { SelfProvide } from '../../provide/self_provide'
import type { RecommendContendModel } from '../../service/model/recommend_contend_model'
import type { Reply } from '../../service/reply'
import { UserService } from '../../service/user_service'

/** The login check of card actions: a signed-out user (state 2) is sent to the login page. */
export function toLogin(): boolean {
  if (SelfProvide.read().loginState !== 2) return true
  void openRoute('loginPage')
  return false
}

/**
 * Likes or takes back the like of a moment, by its `isPraise`. Only an answered success moves the count and
 * the flag; no answer shows nothing. Completes with the kind of the reply.
 */
export async function toggleMomentPraise(moment: RecommendContendModel): Promise<Reply<unknown>['kind']> {
  const undo = moment.isPraise
  const reply = await new UserService().clickPraise(moment.trendsId, undo ? 2 : 1)
  if (reply.kind === 'unreachable') return reply.kind
  if (reply.kind === 'refused') {
    toast(undo ? '取消点赞失败' : '点赞失败')
    return reply.kind
  }
  toast(undo ? '取消点赞成功' : '点赞成功')
  moment.praiseNum = undo ? Math.max(0, moment.praiseNum - 1) : moment.praiseNum + 1
  moment.isPraise = !undo
  return reply.kind
}

/** The toast of a follow reply; true on success. */
export function followToast(reply: Reply<unknown>, wasFollowed: boolean): boolean {
  if (reply.kind === 'unreachable') return false
  if (reply.kind === 'ok') {
    toast(wasFollowed ? '取消关注成功' : '关注成功')
    return true
  }
  toast(reply.message || (wasFollowed ? '取消关注失败' : '关注失败'))
  return false
}

/** Follows or unfollows a user; the follow records reload in the background whatever the reply. */
export function sendFollow(targetId: number, followed: boolean): Promise<Reply<unknown>> {
  return followed ? new UserService().cancelfollowuser(targetId) : new UserService().followuser(targetId)
}
