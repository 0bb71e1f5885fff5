/*
 * Answers the requests of a feed of posted moments: listing, reading, publishing, commenting,
 * replying, liking and deleting. The list handlers filter rows first, sort them newest first, cut
 * one page, and only then build a view of each row left. Views are put together per request from
 * several tables, so like and comment totals are counted afresh and not stored on the moment.
 * Handlers bound with addPublic allow for a missing ctx.user, while those bound with add read
 * ctx.user.id directly and take the acting user from there.
 */
import type { Row, StandinState } from '../../state'
import { fail, intParam, ok, type RequestContext, type Router, textParam } from '../router'
import { byNewest, ERR, followOf, img, imgList, now, numberOr, pageOf, userOf } from './route_util'

/**
 * Likes of moments and of comments lie in one table, trend_praises, and this type value keeps them
 * apart: a like with type 1 and targetId 5 belongs to moment 5, one with type 2 and targetId 5 to
 * comment 5. Changing either number would detach the likes already stored.
 */
const MOMENT = 1
const COMMENT = 2

/**
 * Finds the one like a user has on a target, or undefined. The click handlers call it before
 * inserting, which is what holds likes to one per user and target, and the views use it for their
 * isPraise flag.
 */
function praiseOf(state: StandinState, userId: unknown, type: number, targetId: unknown): Row | undefined {
  return state.find(
    'trend_praises',
    (p) => p.userId === userId && Number(p.type) === type && Number(p.targetId) === Number(targetId),
  )
}

/**
 * The target is compared strictly here, without the Number conversion praiseOf applies, so a like
 * must be stored with the row's own id, as the click handlers do.
 */
function praiseCount(state: StandinState, type: number, targetId: unknown): number {
  return state.table('trend_praises').filter((p) => Number(p.type) === type && p.targetId === targetId).length
}

/**
 * Clients get these flags as the letters Y and N, not as booleans.
 */
function yesNo(value: boolean): 'Y' | 'N' {
  return value ? 'Y' : 'N'
}

/**
 * Collects the authors the viewer has shielded, as numbers, so lookups must convert the author id
 * as well. It works one way only: rows where somebody else shielded the viewer are not looked at.
 * A guest gets an empty set.
 */
function blockedBy(state: StandinState, viewer: Row | undefined): Set<number> {
  if (!viewer) return new Set()
  return new Set(
    state
      .table('shields')
      .filter((s) => s.userId === viewer.id)
      .map((s) => Number(s.targetId)),
  )
}

/**
 * Builds the reply form of a moment for the current viewer. An author who can't be found yields
 * empty or zero fields instead of an error, and a guest gets N for isFollow, isPraise and
 * isOneself because each test starts with the viewer.
 */
function momentView(ctx: RequestContext, row: Row): Record<string, unknown> {
  const s = ctx.state
  const author = userOf(s, row.userId)
  const viewer = ctx.user
  return {
    headImg: img(ctx, author?.headImg) ?? '',
    nickname: author?.nickname ?? '',
    age: author?.age ?? 0,
    sex: author?.sex ?? 0,
    targetId: row.userId,
    trendsId: row.id,
    trendsCon: row.trendsCon ?? '',
    praiseNum: praiseCount(s, MOMENT, row.id),
    commentNum: s.table('trend_comments').filter((c) => c.trendsId === row.id).length,
    forwardNum: row.forwardNum ?? 0,
    trendsDate: row.createTime,
    account: author?.account ?? 0,
    trendsImg: { images: imgList(ctx, row.trendsImg) },
    isFollow: yesNo(!!viewer && !!followOf(s, viewer.id, row.userId)),
    isPraise: yesNo(!!viewer && !!praiseOf(s, viewer.id, MOMENT, row.id)),
    trendsAddress: row.trendsAddress ?? '',
    readAmount: row.readAmount ?? 0,
    disclosureTypeName: Number(row.disclosureType ?? 0) === 0 ? '公开' : '仅关注可见',
    latitude: row.latitude ?? 0,
    longitude: row.longitude ?? 0,
    isOneself: yesNo(!!viewer && viewer.id === row.userId),
  }
}

/**
 * Builds a comment with its replies nested inside, in table order. The viewer's own like is looked
 * up once and feeds both rtId and isPraise, so the two agree: a guest or someone who has not liked
 * it gets null and N.
 */
function commentView(ctx: RequestContext, row: Row): Record<string, unknown> {
  const s = ctx.state
  const author = userOf(s, row.userId)
  const mine = ctx.user ? praiseOf(s, ctx.user.id, COMMENT, row.id) : undefined
  const replies = s.table('trend_replies').filter((r) => r.commentId === row.id)
  return {
    headImg: img(ctx, author?.headImg) ?? '',
    nickName: author?.nickname ?? '',
    age: author?.age ?? 0,
    cContent: row.cContent ?? '',
    cDate: row.cDate,
    // A like is taken back by the id of the like itself.
    rtId: mine?.id ?? null,
    cId: row.id,
    userId: row.userId,
    trendsImg: { images: imgList(ctx, row.images) },
    praiseNum: praiseCount(s, COMMENT, row.id),
    isPraise: yesNo(!!mine),
    replyList: replies.map((r) => {
      const replier = userOf(s, r.userId)
      return {
        head_img: img(ctx, replier?.headImg) ?? '',
        age: replier?.age ?? 0,
        rContent: r.rContent ?? '',
        rNickName: replier?.nickname ?? '',
        rDate: r.rDate,
      }
    }),
  }
}

/**
 * The shield test comes first, so it hides even public moments. A disclosureType of 0 or none is
 * open to everyone, guests included; any other value leaves the moment to its author and to those
 * who follow the author.
 */
function visibleTo(ctx: RequestContext, row: Row, blocked: Set<number>): boolean {
  if (blocked.has(Number(row.userId))) return false
  if (Number(row.disclosureType ?? 0) === 0) return true
  const viewer = ctx.user
  return !!viewer && (viewer.id === row.userId || !!followOf(ctx.state, viewer.id, row.userId))
}

export function register(router: Router): void {
  router.addPublic(
    'trends/getTrendsList',
    (ctx) => {
      // Without uId the list covers every author; with it, only that author's moments, still
      // subject to the same visibility test.
      const uId = intParam(ctx, 'uId')
      const blocked = blockedBy(ctx.state, ctx.user)
      const rows = ctx.state
        .table('trends')
        .filter((t) => (uId === undefined || Number(t.userId) === uId) && visibleTo(ctx, t, blocked))
      return ok(pageOf(byNewest(rows), intParam(ctx, 'pageNum')).map((t) => momentView(ctx, t)))
    },
    { method: 'GET' },
  )

  router.add(
    'trends/getGzTrendsList',
    (ctx) => {
      // The ids go into the set as numbers and are looked up as numbers, since a set would not
      // match 7 with the text "7".
      const followed = new Set(
        ctx.state
          .table('follows')
          .filter((f) => f.userId === ctx.user.id)
          .map((f) => Number(f.targetId)),
      )
      const rows = ctx.state.table('trends').filter((t) => followed.has(Number(t.userId)))
      return ok(pageOf(byNewest(rows), intParam(ctx, 'pageNum')).map((t) => momentView(ctx, t)))
    },
    { method: 'GET' },
  )

  router.addPublic(
    'trends/getTrendsDetail',
    (ctx) => {
      const row = ctx.state.byId('trends', intParam(ctx, 'trendsId'))
      // The empty set means only the disclosure rule applies here, not the shield list. A hidden
      // moment gets the same answer as one that doesn't exist, so the reply does not reveal it.
      if (!row || !visibleTo(ctx, row, new Set())) return fail(ERR.notFound, '动态不存在')
      // The count goes up before momentView reads the row, so the reply includes this very
      // reading: a stored 4 is answered as 5. Refused requests have returned already and are not
      // counted.
      row.readAmount = Number(row.readAmount ?? 0) + 1
      const comments = ctx.state.table('trend_comments').filter((c) => c.trendsId === row.id)
      return ok({
        ...momentView(ctx, row),
        commentList: byNewest(comments, 'cDate').map((c) => commentView(ctx, c)),
      })
    },
    { method: 'GET' },
  )

  router.add(
    'trends/publish',
    (ctx) => {
      const text = textParam(ctx, 'trendsCon') ?? ''
      // Empty pieces are dropped, so "a.png,,b.png" gives two images, and a missing parameter
      // gives none instead of one empty name.
      const images = (textParam(ctx, 'trendsImg') ?? '').split(',').filter((t) => t !== '')
      // Either text or an image is enough. Trimming serves only this test; the text is stored with
      // its spaces as sent.
      if (text.trim() === '' && images.length === 0) return fail(ERR.badRequest, '动态内容不能为空')
      ctx.state.insert('trends', {
        userId: ctx.user.id,
        trendsCon: text,
        trendsImg: images,
        disclosureType: intParam(ctx, 'disclosureType') ?? 0,
        trendsAddress: textParam(ctx, 'trendsAddress') ?? '',
        longitude: numberOr(ctx.params.longitude, 0),
        latitude: numberOr(ctx.params.latitude, 0),
        remindedTuid: textParam(ctx, 'remindedTuid') ?? '',
        readAmount: 0,
        forwardNum: 0,
        createTime: now(),
      })
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'trends/insertTrendsComment',
    (ctx) => {
      const moment = ctx.state.byId('trends', intParam(ctx, 'trendsId'))
      if (!moment) return fail(ERR.notFound, '动态不存在')
      const text = textParam(ctx, 'commentContent')?.trim() ?? ''
      if (text === '') return fail(ERR.badRequest, '评论内容不能为空')
      // The commenter is the token's user; the form's "userId" is not trusted.
      ctx.state.insert('trend_comments', {
        trendsId: moment.id,
        userId: ctx.user.id,
        cContent: text,
        cDate: now(),
      })
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'trends/insertCommentReply',
    (ctx) => {
      const comment = ctx.state.byId('trend_comments', intParam(ctx, 'commentId'))
      if (!comment) return fail(ERR.notFound, '评论不存在')
      const text = textParam(ctx, 'replyContent')?.trim() ?? ''
      if (text === '') return fail(ERR.badRequest, '回复内容不能为空')
      // A reply without toUid is addressed to the author of the comment.
      ctx.state.insert('trend_replies', {
        commentId: comment.id,
        userId: ctx.user.id,
        toUid: intParam(ctx, 'toUid') ?? comment.userId,
        rContent: text,
        rDate: now(),
      })
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'trends/clickPraise',
    (ctx) => {
      const moment = ctx.state.byId('trends', intParam(ctx, 'trendsId'))
      if (!moment) return fail(ERR.notFound, '动态不存在')
      const existing = praiseOf(ctx.state, ctx.user.id, MOMENT, moment.id)
      const status = intParam(ctx, 'status')
      // Status 1 likes and 2 takes the like back. Repeating either changes nothing, and any other
      // status is answered with success without touching the table.
      if (status === 1 && !existing)
        ctx.state.insert('trend_praises', { userId: ctx.user.id, type: MOMENT, targetId: moment.id })
      if (status === 2 && existing) {
        const praises = ctx.state.table('trend_praises')
        // Must stay behind the check for an existing like: indexOf would give -1 for a missing
        // row, and splice(-1, 1) removes the last like in the table.
        praises.splice(praises.indexOf(existing), 1)
      }
      return ok(null)
    },
    { method: 'GET' },
  )

  router.add(
    'trends/commentClickPraise',
    (ctx) => {
      const commentId = intParam(ctx, 'commentId')
      if (commentId === undefined) return fail(ERR.badRequest, '缺少评论')
      const status = intParam(ctx, 'status')
      const praises = ctx.state.table('trend_praises')
      // Taking back comes before the comment is looked up, so it works on a like whose comment has
      // been deleted. The id sent may be that of the like or of the comment, and finding no like
      // still answers success.
      if (status === 2) {
        // Taking a like back names the like itself; only one's own like can go.
        const like = praises.find(
          (p) =>
            p.userId === ctx.user.id &&
            Number(p.type) === COMMENT &&
            (p.id === commentId || Number(p.targetId) === commentId),
        )
        if (like) praises.splice(praises.indexOf(like), 1)
        return ok(null)
      }
      const comment = ctx.state.byId('trend_comments', commentId)
      if (!comment) return fail(ERR.notFound, '评论不存在')
      if (!praiseOf(ctx.state, ctx.user.id, COMMENT, comment.id))
        ctx.state.insert('trend_praises', { userId: ctx.user.id, type: COMMENT, targetId: comment.id })
      return ok(null)
    },
    { method: 'GET' },
  )

  router.add(
    'trends/deleteSeltTrend',
    (ctx) => {
      const moment = ctx.state.byId('trends', intParam(ctx, 'trendsId'))
      if (!moment) return fail(ERR.notFound, '动态不存在')
      // Whose moment it is comes from the token, never from the query's "uId".
      if (moment.userId !== ctx.user.id) return fail(ERR.forbidden, '只能删除自己的动态')
      const trends = ctx.state.table('trends')
      trends.splice(trends.indexOf(moment), 1)
      const comments = ctx.state.table('trend_comments')
      // Runs backwards because splice shifts the later rows down. Going forwards, removing index 2
      // would move row 3 into its place and the loop would step over it.
      for (let i = comments.length - 1; i >= 0; i--)
        if (comments[i].trendsId === moment.id) comments.splice(i, 1)
      return ok(null)
    },
    { method: 'GET' },
  )
}
