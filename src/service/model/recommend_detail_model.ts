import { type JsonMap, readInt, readText, RecordFormatError, requireMap } from './json_read'
import { ageText, flag, imagesOf } from './recommend_contend_model'

function textOr(map: JsonMap, key: string): string {
  return readText(map[key]) ?? ''
}

function requiredTime(map: JsonMap, key: string): Date {
  const ms = readInt(map[key])
  if (ms === null) throw new RecordFormatError(key)
  return new Date(ms)
}

/** One reply to a comment. */
export class ReplyListModel {
  headImg = ''
  age = '0'
  rContent = ''
  rNickName = ''
  rDate = new Date(0)

  static fromMap(value: unknown): ReplyListModel {
    const map = requireMap(value)
    const r = new ReplyListModel()
    r.headImg = textOr(map, 'head_img')
    r.age = ageText(map.age)
    r.rContent = textOr(map, 'rContent')
    r.rNickName = textOr(map, 'rNickName')
    r.rDate = requiredTime(map, 'rDate')
    return r
  }
}

/** One comment of a moment with its replies. */
export class RecommendDetailModel {
  headImg = ''
  nickname = ''
  age = '0'
  cContent = ''
  cDate = new Date(0)
  /** The id sent when the signed-in user takes back a like of this comment. */
  rtId: number | null = null
  cId: number | null = null
  /** The commenter, when the server names them (a reply is addressed to them). */
  userId: number | null = null
  trendsImg: string[] = []
  praiseNum = 0
  isPraise = false
  rCount = 0
  replies: ReplyListModel[] = []

  static fromMap(value: unknown): RecommendDetailModel {
    const map = requireMap(value)
    const c = new RecommendDetailModel()
    c.headImg = textOr(map, 'headImg')
    c.nickname = textOr(map, 'nickName')
    c.age = ageText(map.age)
    c.cContent = textOr(map, 'cContent')
    c.cDate = requiredTime(map, 'cDate')
    c.rtId = readInt(map.rtId)
    c.cId = readInt(map.cId)
    c.userId = readInt(map.userId)
    c.trendsImg = imagesOf(map.trendsImg)
    c.praiseNum = readInt(map.praiseNum) ?? 0
    c.isPraise = flag(map.isPraise)
    c.replies = Array.isArray(map.replyList) ? map.replyList.map((r) => ReplyListModel.fromMap(r)) : []
    c.rCount = c.replies.length
    return c
  }
}

/**
 * The comments of a detail reply. The operation carries only the moment's id, so every page answers the same
 * whole list: comments are kept once per id, and one that does not read ends the list there.
 */
export function commentList(data: unknown): RecommendDetailModel[] {
  const list = data !== null && typeof data === 'object' ? (data as JsonMap).commentList : undefined
  if (!Array.isArray(list)) return []
  const out: RecommendDetailModel[] = []
  const seen = new Set<number>()
  for (const item of list) {
    let comment: RecommendDetailModel
    try {
      comment = RecommendDetailModel.fromMap(item)
    } catch {
      break
    }
    if (comment.cId !== null) {
      if (seen.has(comment.cId)) continue
      seen.add(comment.cId)
    }
    out.push(comment)
  }
  return out
}
