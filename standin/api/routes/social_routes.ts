/*
 * Serves the social side of the API: follows of users and companies, collected notices, page
 * visits, blocks, system messages and reports, plus the public hot searches and slideshow.
 * Handlers work directly on the state's tables, and rows are added or spliced out in place. Adding
 * a follow, collection or block that already exists succeeds without a second row, and cancelling
 * a follow or collection that is not there succeeds too. Most lists follow one path: filter by the
 * user, sort newest first, cut a page, then build the view. Collections also pass through listing,
 * which decides whether an order type and id name a real notice.
 */
import type { Row } from '../../state'
import { fail, intParam, ok, type RequestContext, type Router, textParam } from '../router'
import { NOTICE_TABLE, type NoticeKind, noticeMap } from './notice_view'
import { byNewest, companyFollowOf, ERR, followOf, img, now, pageOf, userModel, userOf } from './route_util'

/**
 * Types 3 and 4 both mean a project; which of the two applies is checked against the row in
 * listing.
 */
function kindOf(orderType: number | undefined): NoticeKind | undefined {
  if (orderType === 1) return 'recruit'
  if (orderType === 2) return 'job'
  if (orderType === 3 || orderType === 4) return 'project'
  return undefined
}

function listing(ctx: RequestContext, orderType: number | undefined, orderId: unknown): Row | undefined {
  const kind = kindOf(orderType)
  if (!kind) return undefined
  const row = ctx.state.byId(NOTICE_TABLE[kind], orderId)
  // A project row of type 2 answers to order type 4, and any other project to 3. Asking for a type
  // 1 project with order type 4 compares 3 with 4 and finds nothing.
  if (!row || (kind === 'project' && (Number(row.type) === 2 ? 4 : 3) !== orderType)) return undefined
  return row
}

function remove(rows: Row[], row: Row | undefined): void {
  // Without a row this does nothing, which lets cancel routes pass on a failed search. The row
  // must be an object from this same table: indexOf would otherwise give -1, and splice would cut
  // off the last row.
  if (row) rows.splice(rows.indexOf(row), 1)
}

/** A collection entry with the collected notice under the key its kind uses. */
function collectionView(ctx: RequestContext, row: Row, dtoKeys: Record<NoticeKind, string>) {
  const orderType = Number(row.orderType)
  // Holds only for order types 1 to 4. Both callers keep to that by first dropping entries for
  // which listing finds no notice.
  const kind = kindOf(orderType)!
  const notice = listing(ctx, orderType, row.orderId)
  return {
    id: row.id,
    type: orderType,
    orderType,
    targetId: row.orderId,
    createTime: row.createTime,
    userModel: userModel(ctx, userOf(ctx.state, row.userId)),
    [dtoKeys[kind]]: notice ? noticeMap(ctx, kind, notice) : null,
  }
}

/**
 * The user's own collections and other people's collections of the user's notices carry the notice
 * under different keys, so each route passes its own set.
 */
const MY_DTO = { recruit: 'recruitInfoDTO', job: 'jobWantedInfoDTO', project: 'projectInfoDTO' }
const THEIR_DTO = { recruit: 'recruitInfoModel', job: 'jobWantedInfoModel', project: 'projectInfoModel' }

/**
 * Routes set up with add use ctx.user without a check; those set up with addPublic never touch it.
 */
export function register(router: Router): void {
  // ── follows ──
  router.add(
    'follow/followuser',
    (ctx) => {
      const target = userOf(ctx.state, intParam(ctx, 'targetId'))
      if (!target) return fail(ERR.notFound, '用户不存在')
      if (target.id === ctx.user.id) return fail(ERR.badRequest, '不能关注自己')
      // Following twice keeps the first record, with its time and remark name, and still replies
      // ok.
      if (!followOf(ctx.state, ctx.user.id, target.id))
        ctx.state.insert('follows', {
          userId: ctx.user.id,
          targetId: target.id,
          remarks: null,
          createTime: now(),
        })
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'follow/cancelfollowuser',
    (ctx) => {
      // An unknown user or one not followed leads to no record, so nothing is removed and the
      // reply is still ok.
      remove(ctx.state.table('follows'), followOf(ctx.state, ctx.user.id, intParam(ctx, 'targetId')))
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'follow/setRemarkName',
    (ctx) => {
      const target = userOf(ctx.state, intParam(ctx, 'targetId'))
      if (!target) return fail(ERR.notFound, '用户不存在')
      // A missing or blank name becomes null, which is how a remark name is cleared.
      const remarks = textParam(ctx, 'remarkName')?.trim() || null
      const follow = followOf(ctx.state, ctx.user.id, target.id)
      // A remark name is kept on the follow record; naming someone not yet followed keeps a hidden one.
      if (follow) {
        follow.remarks = remarks
      } else {
        // Looks for an earlier row first, so renaming the same user updates it and does not pile
        // up rows.
        const kept = ctx.state.find('remarks', (r) => r.userId === ctx.user.id && r.targetId === target.id)
        if (kept) kept.remarks = remarks
        else ctx.state.insert('remarks', { userId: ctx.user.id, targetId: target.id, remarks })
      }
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'follow/getfollow',
    (ctx) => {
      // Type 1 lists followed companies; a missing type or any other value lists users.
      const type = intParam(ctx, 'type') ?? 0
      if (type === 1) {
        const rows = byNewest(ctx.state.table('company_follows').filter((f) => f.userId === ctx.user.id))
        // With no page number the first page is given, and 0 gives every row. Page 2 holds rows 11
        // to 20.
        return ok(
          pageOf(rows, intParam(ctx, 'pageNum')).map((f) => {
            // A follow whose company no longer exists stays in the list with a null companyModel,
            // so the user can still see and cancel it.
            const company = ctx.state.byId('companies', f.companyId)
            return {
              id: f.id,
              targetId: f.companyId,
              createTime: f.createTime,
              companyModel: company
                ? {
                    id: company.id,
                    name: company.name,
                    info: company.message,
                    score: company.score,
                    order: ctx.state.table('orders').filter((o) => o.invoiceUserId === company.adminId)
                      .length,
                  }
                : null,
            }
          }),
        )
      }
      const rows = byNewest(ctx.state.table('follows').filter((f) => f.userId === ctx.user.id))
      return ok(
        pageOf(rows, intParam(ctx, 'pageNum')).map((f) => ({
          id: f.id,
          targetId: f.targetId,
          remarks: f.remarks ?? null,
          createTime: f.createTime,
          userModel: userModel(ctx, userOf(ctx.state, f.targetId)),
        })),
      )
    },
    { method: 'GET' },
  )

  router.add(
    'follow/getfriend',
    (ctx) => {
      const mine = ctx.state.table('follows').filter((f) => f.userId === ctx.user.id)
      // The arguments are swapped on purpose: for each user followed, this looks for the record of
      // that user following back. If 1001 follows 1003, it needs one from 1003 to 1001.
      const friends = mine.filter((f) => followOf(ctx.state, f.targetId, ctx.user.id))
      return ok(
        friends.map((f) => ({
          id: f.id,
          remarks: f.remarks ?? null,
          userModel: userModel(ctx, userOf(ctx.state, f.targetId)),
        })),
      )
    },
    { method: 'GET' },
  )

  router.add(
    'follow/getfollowme',
    (ctx) => {
      // The same table read from the other end: the match is on targetId, and the user shown is
      // the one who follows.
      const rows = byNewest(ctx.state.table('follows').filter((f) => f.targetId === ctx.user.id))
      return ok(
        pageOf(rows, intParam(ctx, 'pageNum')).map((f) => ({
          id: f.id,
          createTime: f.createTime,
          userModel: userModel(ctx, userOf(ctx.state, f.userId)),
        })),
      )
    },
    { method: 'GET' },
  )

  router.add(
    'follow/followcompany',
    (ctx) => {
      const company = ctx.state.byId('companies', intParam(ctx, 'targetId'))
      if (!company) return fail(ERR.notFound, '公司不存在')
      if (!companyFollowOf(ctx.state, ctx.user.id, company.id))
        ctx.state.insert('company_follows', { userId: ctx.user.id, companyId: company.id, createTime: now() })
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'follow/cancelfollowcompany',
    (ctx) => {
      remove(
        ctx.state.table('company_follows'),
        companyFollowOf(ctx.state, ctx.user.id, intParam(ctx, 'targetId')),
      )
      return ok(null)
    },
    { method: 'POST' },
  )

  // ── collections ──
  router.add(
    'collection/collection',
    (ctx) => {
      const orderType = intParam(ctx, 'orderType')
      const notice = listing(ctx, orderType, intParam(ctx, 'orderId'))
      if (!notice) return fail(ERR.notFound, '信息不存在')
      // The order type is part of the match because each kind of notice has its own table, and an
      // id alone does not say which one is meant.
      const known = ctx.state.find(
        'collections',
        (c) => c.userId === ctx.user.id && c.orderId === notice.id && Number(c.orderType) === orderType,
      )
      const row =
        known ??
        ctx.state.insert('collections', {
          userId: ctx.user.id,
          orderId: notice.id,
          orderType,
          createTime: now(),
        })
      // Collecting the same notice again returns the id of the existing entry.
      return ok(row.id)
    },
    { method: 'POST' },
  )

  router.add(
    'collection/cancelcollection',
    (ctx) => {
      const orderType = intParam(ctx, 'orderType')
      const orderId = intParam(ctx, 'orderId')
      // Does not go through listing, so an entry can still be cancelled after its notice is gone.
      const row = ctx.state.find(
        'collections',
        (c) => c.userId === ctx.user.id && c.orderId === orderId && Number(c.orderType) === orderType,
      )
      remove(ctx.state.table('collections'), row)
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'collection/getcollection',
    (ctx) => {
      const type = intParam(ctx, 'type')
      // Entries whose notice is gone are dropped before the page is cut; dropping them afterwards
      // would leave pages short. Without a type nothing matches and the list is empty.
      const rows = byNewest(
        ctx.state
          .table('collections')
          .filter(
            (c) => c.userId === ctx.user.id && Number(c.orderType) === type && listing(ctx, type, c.orderId),
          ),
      )
      return ok(pageOf(rows, intParam(ctx, 'pageNum')).map((c) => collectionView(ctx, c, MY_DTO)))
    },
    { method: 'GET' },
  )

  router.add(
    'collection/getcollectionme',
    (ctx) => {
      // Here the user is the owner of the notice, not the collector. Each row's own order type is
      // used, so all kinds come in one list.
      const rows = byNewest(
        ctx.state
          .table('collections')
          .filter((c) => listing(ctx, Number(c.orderType), c.orderId)?.userId === ctx.user.id),
      )
      return ok(pageOf(rows, intParam(ctx, 'pageNum')).map((c) => collectionView(ctx, c, THEIR_DTO)))
    },
    { method: 'GET' },
  )

  // ── browse records ──
  router.add(
    'browse/getbrowseme',
    (ctx) => {
      const rows = byNewest(ctx.state.table('browses').filter((b) => b.targetId === ctx.user.id))
      return ok(
        pageOf(rows, intParam(ctx, 'pageNum')).map((b) => ({
          id: b.id,
          createTime: b.createTime,
          userModel: userModel(ctx, userOf(ctx.state, b.userId)),
        })),
      )
    },
    { method: 'GET' },
  )

  // ── block list ──
  router.add(
    'shield/add',
    (ctx) => {
      const target = userOf(ctx.state, intParam(ctx, 'targetId'))
      if (!target) return fail(ERR.notFound, '用户不存在')
      if (target.id === ctx.user.id) return fail(ERR.badRequest, '不能屏蔽自己')
      const known = ctx.state.find('shields', (s) => s.userId === ctx.user.id && s.targetId === target.id)
      // Blocking someone again returns the first record's id and leaves its targetType as it was.
      const row =
        known ??
        ctx.state.insert('shields', {
          userId: ctx.user.id,
          targetType: intParam(ctx, 'targetType') ?? 0,
          targetId: target.id,
          createTime: now(),
        })
      return ok(row.id)
    },
    { method: 'POST' },
  )

  router.add(
    'shield/delete',
    (ctx) => {
      const row = ctx.state.byId('shields', intParam(ctx, 'shieldId'))
      // Existence is checked before ownership, so an unknown id gives 404 and another user's
      // record 403.
      if (!row) return fail(ERR.notFound, '屏蔽记录不存在')
      if (row.userId !== ctx.user.id) return fail(ERR.forbidden, '只能解除自己的屏蔽')
      remove(ctx.state.table('shields'), row)
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'shield/getall',
    (ctx) => {
      const rows = byNewest(ctx.state.table('shields').filter((s) => s.userId === ctx.user.id))
      return ok(
        pageOf(rows, intParam(ctx, 'pageNum')).map((s) => ({
          id: s.id,
          createTime: s.createTime,
          targetUserVO: userModel(ctx, userOf(ctx.state, s.targetId)),
        })),
      )
    },
    { method: 'GET' },
  )

  // ── miscellany ──
  router.addPublic(
    'hotsearch/getall',
    (ctx) =>
      ok(
        [...ctx.state.table('hot_searches')]
          .sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0))
          .map((h) => h.name),
      ),
    { method: 'GET' },
  )

  // Sorts a copy, since sort works in place and would reorder the stored table. Rows without a
  // sort number count as 0.
  router.addPublic(
    'slideshow/getall',
    (ctx) =>
      ok(
        [...ctx.state.table('slideshows')]
          .sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0))
          .map((s) => ({ id: s.id, image: img(ctx, s.image), title: s.title ?? '', url: s.url ?? null })),
      ),
    { method: 'GET' },
  )

  router.add(
    'sysmsg/getall',
    (ctx) => {
      const rows = byNewest(ctx.state.table('sys_msgs').filter((m) => m.userId === ctx.user.id))
      return ok(
        pageOf(rows, intParam(ctx, 'pageNum')).map((m) => ({
          id: m.id,
          type: m.type,
          title: m.title,
          content: m.content,
          // Seeded links name a page of the stand-in's own web site.
          url:
            typeof m.url === 'string' && !/^https?:\/\//.test(m.url)
              ? `${ctx.publicBase}${m.url}`
              : (m.url ?? null),
          createTime: m.createTime,
        })),
      )
    },
    { method: 'GET' },
  )

  router.add(
    'report/insert',
    (ctx) => {
      // An array passes the object test too, but it has no numeric type and is turned away by the
      // next check.
      const body = (ctx.json && typeof ctx.json === 'object' ? ctx.json : {}) as Record<string, unknown>
      // The type must be a JSON number; the text "1" is refused.
      if (typeof body.type !== 'number') return fail(ERR.badRequest, '请选择举报原因')
      // The reporter is taken from the signed-in user, never from the body. Optional fields of the
      // wrong kind are replaced by empty values and do not fail the report.
      ctx.state.insert('reports', {
        userId: ctx.user.id,
        type: body.type,
        targetType: body.targetType ?? null,
        targetId: body.targetId ?? null,
        describe: typeof body.describe === 'string' ? body.describe : '',
        image: Array.isArray(body.image) ? body.image : [],
        contactInfo: typeof body.contactInfo === 'string' ? body.contactInfo : '',
        createTime: now(),
      })
      return ok(null)
    },
    { method: 'POST' },
  )
}
