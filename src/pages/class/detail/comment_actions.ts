import { toast } from '../../../platform/overlay/overlay'
import { SelfProvide } from '../../../provide/self_provide'
import type { RecommendDetailModel } from '../../../service/model/recommend_detail_model'
import { UserService } from '../../../service/user_service'

/**
 * The id that withdraws the signed-in user's like of a comment, as the moment's comment list names it;
 * `undefined` when the list got no answer.
 */
async function likeIdOf(trendsId: number, cId: number | null): Promise<number | null | undefined> {
  const reply = await new UserService().getTrendsDetail(trendsId)
  if (reply.kind === 'unreachable') return undefined
  if (reply.kind === 'refused') return null
  return reply.value.find((c) => c.cId === cId)?.rtId ?? null
}

/**
 * Likes a comment by its `cId`, or takes the like back by its `rtId`; true when the comment changed.
 * The answer to a like carries no id, so a like given in this visit learns its `rtId` from the comment list
 * before it goes back: a withdrawal never goes out without the like's id.
 */
export async function toggleCommentPraise(trendsId: number, comment: RecommendDetailModel): Promise<boolean> {
  const undo = comment.isPraise
  if (undo && comment.rtId === null) {
    const learnt = await likeIdOf(trendsId, comment.cId)
    if (learnt === undefined) return false
    if (learnt === null) {
      toast('取消点赞失败')
      return false
    }
    comment.rtId = learnt
  }
  const reply = await new UserService().commentClickPraise(
    trendsId,
    undo ? comment.rtId : comment.cId,
    undo ? 2 : 1,
  )
  if (reply.kind === 'unreachable') return false
  if (reply.kind === 'refused') {
    toast(undo ? '取消点赞失败' : '点赞失败')
    return false
  }
  toast(undo ? '取消点赞成功' : '点赞成功')
  comment.praiseNum = undo ? Math.max(0, comment.praiseNum - 1) : comment.praiseNum + 1
  comment.isPraise = !undo
  // The withdrawn like's id is gone with it; a new like gets an id of its own.
  if (undo) comment.rtId = null
  return true
}

/**
 * Sends a reply to a comment, addressed to the commenter when the record names them (otherwise to the
 * signed-in user, the only id left). True when an answer came, whatever it said.
 */
export async function sendCommentReply(comment: RecommendDetailModel, text: string): Promise<boolean> {
  if (text.length === 0) {
    toast('内容不能为空')
    return false
  }
  const self = SelfProvide.read().id
  if (self === undefined || self === null) return false
  const reply = await new UserService().trendsInsertCommentReply(comment.cId, text, comment.userId ?? self)
  if (reply.kind === 'unreachable') return false
  toast(reply.kind === 'ok' ? '回复成功' : '回复失败')
  return true
}
