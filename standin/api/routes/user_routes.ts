/*
 * Answers the requests about a user's account: editing the profile, identity and company
 * submissions, visits, search, evaluations, exchanging points for coins, menus and the recommended
 * feed. Edits write straight to the row in ctx.user, so a handler has to finish its checks before
 * its first assignment, or a refused request would leave a half-made change. Reads go the other
 * way, from table rows through a view that picks the fields a client gets. Some operations feed
 * others: the industries a user follows narrow the recommended feed, and the submission states
 * decide whether a new submission is taken.
 */
import type { Row } from '../../state'
import { fail, intParam, ok, type RequestContext, type Router, textParam } from '../router'
import { noticeMap } from './notice_view'
import {
  byNewest,
  ERR,
  followOf,
  idList,
  img,
  imgList,
  now,
  pageOf,
  remarkOf,
  userOf,
  visitsOf,
} from './route_util'

/** The points needed for one coin. */
export const POINTS_PER_COIN = 10

/** The most background pictures by member level; any other level has no quota of its own. */
export const BACKGROUND_QUOTA: Readonly<Record<number, number>> = { 0: 3, 1: 10, 2: 20 }

/** The most personal labels a user keeps. */
export const LABEL_LIMIT = 20

/**
 * Tells a missing list from a malformed one. A key that is absent or null gives an empty list,
 * which the callers store and so clear the old one; a value that is not an array of strings gives
 * null, which they refuse.
 */
function jsonList(ctx: RequestContext, key: string): string[] | null {
  const body = ctx.json && typeof ctx.json === 'object' ? (ctx.json as Record<string, unknown>) : {}
  const value = body[key]
  if (value === null || value === undefined) return []
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? (value as string[]) : null
}

/** A date sent as year-month-day, kept as a server keeps a date: zero-padded; nothing when it is no date. */
function storedDate(text: string): string | null {
  // The pattern checks only the shape, so 1990/3/7 fails here while 2001-2-30 passes on to the
  // calendar check.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  if (!m) return null
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(Date.UTC(year, month - 1, day))
  // Date rolls impossible days over instead of failing: 30 February 2001 becomes 2 March, whose
  // month no longer matches the one sent. Building and reading the date in UTC keeps the local
  // time zone from shifting the day.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null
  return `${m[1]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

/**
 * An anonymous evaluation gets the default picture and a fixed name, and the author's id is left
 * out of the reply in both cases. Score, labels and time are shown either way.
 */
function evaluationView(ctx: RequestContext, row: Row): Record<string, unknown> {
  const from = userOf(ctx.state, row.fromUserId)
  const anonymous = Number(row.anonymous) === 1
  return {
    id: row.id,
    anonymous: anonymous ? 1 : 0,
    headImg: anonymous ? img(ctx, 'default_head_img.png') : img(ctx, from?.headImg),
    nickname: anonymous ? '匿名用户' : (from?.nickname ?? ''),
    score: row.score,
    describe: { labels: Array.isArray(row.labels) ? row.labels : [] },
    createTime: row.createTime,
  }
}

/**
 * Builds the profile as the current viewer sees it: remarks and followId depend on who asks and
 * are null for a guest. Fields are picked one by one, so private ones such as the points balance
 * stay out unless added here.
 */
function publicProfile(ctx: RequestContext, user: Row): Record<string, unknown> {
  const viewer = ctx.user
  const follow = viewer ? followOf(ctx.state, viewer.id, user.id) : undefined
  return {
    id: user.id,
    nickname: user.nickname,
    remarks: viewer ? remarkOf(ctx.state, viewer.id, user.id) : null,
    headImg: img(ctx, user.headImg),
    sex: user.sex ?? 0,
    age: user.age ?? 0,
    grade: user.grade ?? 0,
    member: user.member ?? 0,
    memberGrade: user.memberGrade ?? null,
    score: user.score ?? 0,
    account: user.account,
    personalSignature: user.personalSignature ?? '',
    collectionNumber: ctx.state.table('collections').filter((c) => c.userId === user.id).length,
    labelMap: { labels: Array.isArray(user.memberLabel) ? user.memberLabel : [] },
    defaultResume: user.defaultResume ?? null,
    followId: follow?.id ?? null,
    backgroundImg: imgList(ctx, user.backgroundImg),
    companyId: user.companyId ?? null,
    visitNumber: visitsOf(ctx.state, user),
  }
}

/**
 * Registers a POST that sets one text field. The apply function either writes to the user and
 * returns null, or returns a message without having written anything. The message must not be
 * empty, because the result is tested for truth and an empty one would count as success.
 */
function simple(
  router: Router,
  path: string,
  key: string,
  apply: (user: Row, value: string) => string | null,
) {
  router.add(
    path,
    (ctx) => {
      const value = textParam(ctx, key)
      if (value === undefined) return fail(ERR.badRequest, `缺少参数 ${key}`)
      const problem = apply(ctx.user, value)
      return problem ? fail(ERR.badRequest, problem) : ok(null)
    },
    { method: 'POST' },
  )
}

export function register(router: Router): void {
  simple(router, 'user/updatenickname', 'nickname', (u, v) => {
    if (v.trim() === '') return '昵称不能为空'
    u.nickname = v.trim()
    return null
  })
  // The request key is "six" although the field written is sex; clients must send it under that
  // key. The value is compared as text, so "01" is refused, and stored as a number.
  simple(router, 'user/updateSex', 'six', (u, v) => {
    if (!['0', '1', '2'].includes(v)) return '性别错误'
    u.sex = Number(v)
    return null
  })
  simple(router, 'user/updateBirthday', 'birthday', (u, v) => {
    const stored = storedDate(v)
    if (!stored) return '生日格式错误'
    u.birthday = stored
    return null
  })
  simple(router, 'user/updatePersonalSignature', 'personalSignature', (u, v) => {
    u.personalSignature = v
    return null
  })

  router.add(
    'user/updateheadimg',
    (ctx) => {
      const url = textParam(ctx, 'url')
      if (!url) return fail(ERR.badRequest, '头像地址不能为空')
      ctx.user.headImg = url
      // The row keeps the address as sent, while the reply carries the form img makes of it, as
      // the profile views do.
      return ok({ headImg: img(ctx, url) })
    },
    { method: 'POST' },
  )

  router.add(
    'user/updatebackgroundimg',
    (ctx) => {
      const images = jsonList(ctx, 'images')
      if (!images) return fail(ERR.badRequest, '背景图格式错误')
      // A level without an entry falls back to 0, so such a user can only send an empty list. At
      // level 1 ten pictures pass and eleven are refused, with the old list kept.
      const quota = BACKGROUND_QUOTA[Number(ctx.user.member ?? 0)] ?? 0
      if (images.length > quota) return fail(ERR.badRequest, `背景图最多${quota}张`)
      ctx.user.backgroundImg = images
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'user/updatememberlabels',
    (ctx) => {
      // The list sent replaces the stored one as a whole; nothing is merged.
      const labels = jsonList(ctx, 'labels')
      if (!labels) return fail(ERR.badRequest, '标签格式错误')
      if (labels.length > LABEL_LIMIT) return fail(ERR.badRequest, `标签最多${LABEL_LIMIT}个`)
      ctx.user.memberLabel = labels
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'user/updateinvisible',
    (ctx) => {
      const state = intParam(ctx, 'state')
      // A missing state is undefined and fails both comparisons, so it is refused instead of being
      // taken as 0.
      if (state !== 0 && state !== 1) return fail(ERR.badRequest, '状态错误')
      ctx.user.invisible = state
      return ok(state)
    },
    { method: 'POST' },
  )

  router.add(
    'user/realname',
    (ctx) => {
      const state = Number(ctx.user.realUserState ?? 0)
      // States 1 and 2 block another submission; 0, a missing state or any other value lets the
      // user submit.
      if (state === 1 || state === 2) return fail(ERR.badRequest, '实名信息已提交')
      const name = textParam(ctx, 'name')?.trim()
      const number = textParam(ctx, 'number')?.trim()
      if (!name || !number) return fail(ERR.badRequest, '请填写姓名和证件号码')
      ctx.state.insert('real_names', {
        userId: ctx.user.id,
        name,
        type: intParam(ctx, 'type') ?? 0,
        number,
        positiveImg: textParam(ctx, 'positiveImg') ?? null,
        backImg: textParam(ctx, 'backImg') ?? null,
        createTime: now(),
      })
      // Set only after the record is inserted. From here on the check at the top refuses a second
      // submission, and the null drops the audit message of an earlier attempt.
      ctx.user.realUserState = 1
      ctx.user.realNameAuditInfo = null
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'user/companyauth',
    (ctx) => {
      const state = Number(ctx.user.companyState ?? 0)
      if (state === 1 || state === 2) return fail(ERR.badRequest, '公司信息已提交')
      const name = textParam(ctx, 'name')?.trim()
      if (!name) return fail(ERR.badRequest, '请填写公司名称')
      // Taken once so that createTime and updateTime of the new company are equal.
      const created = now()
      const company = ctx.state.insert('companies', {
        legalPerson: textParam(ctx, 'legalPerson') ?? null,
        name,
        shortName: textParam(ctx, 'shortName') ?? null,
        type: intParam(ctx, 'type') ?? null,
        address: textParam(ctx, 'address') ?? null,
        message: textParam(ctx, 'message') ?? null,
        tel: textParam(ctx, 'tel') ?? null,
        licenseImg: textParam(ctx, 'licenseImg') ?? null,
        scale: intParam(ctx, 'scale') ?? null,
        isList: intParam(ctx, 'isList') ?? null,
        adminId: ctx.user.id,
        score: 0,
        visitNumber: 0,
        state: 1,
        auditInfo: null,
        createTime: created,
        updateTime: created,
      })
      // Comes after the insert because it needs the new company's id. The submitter becomes the
      // company's admin on both sides: adminId on the company and isCompanyAdmin on the user.
      Object.assign(ctx.user, {
        companyId: company.id,
        companyState: 1,
        companyAuditInfo: null,
        isCompanyAdmin: 1,
      })
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'user/unbindcompany',
    (ctx) => {
      if (!ctx.user.companyId) return fail(ERR.badRequest, '未关联公司')
      // Putting companyState back to 0 lets the user submit a company again. Only the user's side
      // of the link is cleared; the company row stays.
      Object.assign(ctx.user, { companyId: null, companyState: 0, companyAuditInfo: null, isCompanyAdmin: 0 })
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'user/getfollowindustry',
    (ctx) => ok(Array.isArray(ctx.user.followIndustry) ? ctx.user.followIndustry : []),
    { method: 'GET' },
  )

  router.add(
    'user/setfollowindustry',
    (ctx) => {
      const ids = idList(textParam(ctx, 'industries') ?? '')
      // Ids without a row in post_types are dropped silently, and the set then removes repeats
      // while keeping the order: 3, 5, 3 is stored as 3, 5.
      const known = ids.filter((id) => ctx.state.byId('post_types', id))
      ctx.user.followIndustry = [...new Set(known)]
      return ok(null)
    },
    { method: 'POST' },
  )

  router.addPublic(
    'user/getuserdetails',
    (ctx) => {
      const user = userOf(ctx.state, intParam(ctx, 'userId'))
      return user ? ok(publicProfile(ctx, user)) : fail(ERR.notFound, '用户不存在')
    },
    { method: 'GET' },
  )

  router.add(
    'user/addvisitor',
    (ctx) => {
      const target = userOf(ctx.state, intParam(ctx, 'targetId'))
      if (!target) return fail(ERR.notFound, '用户不存在')
      // Opening one's own profile succeeds but leaves no visit. Every other call adds a row, so
      // repeated visits by the same user are kept separately.
      if (target.id !== ctx.user.id)
        ctx.state.insert('browses', { userId: ctx.user.id, targetId: target.id, createTime: now() })
      return ok(null)
    },
    { method: 'POST' },
  )

  router.add(
    'user/searchuser',
    (ctx) => {
      const query = textParam(ctx, 'query')?.trim() ?? ''
      // Needed because every nickname contains the empty string, so a blank query would return all
      // users.
      if (query === '') return ok([])
      // A nickname matches on any part, with case respected, but an account only as a whole: "12"
      // finds the nickname "abc12" and not the account 123.
      const found = ctx.state
        .table('users')
        .filter((u) => String(u.nickname ?? '').includes(query) || String(u.account) === query)
      return ok(
        found.map((u) => ({
          id: u.id,
          headImg: img(ctx, u.headImg),
          nickname: u.nickname,
          account: u.account,
          score: u.score ?? 0,
          member: u.member ?? 0,
          memberGrade: u.memberGrade ?? null,
        })),
      )
    },
    { method: 'GET' },
  )

  router.addPublic(
    'evaluate/getcompany',
    (ctx) => {
      const companyId = intParam(ctx, 'companyId')
      // Without a companyId nothing matches, since a converted number never equals undefined, and
      // the reply is an empty list.
      const rows = byNewest(ctx.state.table('evaluations').filter((e) => Number(e.companyId) === companyId))
      return ok(pageOf(rows, intParam(ctx, 'pageNum')).map((r) => evaluationView(ctx, r)))
    },
    { method: 'GET' },
  )

  router.addPublic(
    'evaluate/getpersonal',
    (ctx) => {
      const userId = intParam(ctx, 'userId')
      const rows = byNewest(ctx.state.table('evaluations').filter((e) => Number(e.targetUserId) === userId))
      return ok(pageOf(rows, intParam(ctx, 'pageNum')).map((r) => evaluationView(ctx, r)))
    },
    { method: 'GET' },
  )

  router.add(
    'user/getintegralandratio',
    (ctx) => ok({ integral: ctx.user.integral ?? 0, ratio: POINTS_PER_COIN }),
    { method: 'GET' },
  )

  router.add(
    'user/exchangegold',
    (ctx) => {
      const integral = intParam(ctx, 'integral') ?? 0
      const balance = Number(ctx.user.integral ?? 0)
      // The lower bound is needed beside the remainder test, because 0 and -10 also divide evenly
      // by ten, and a negative amount would raise the points and lower the coins.
      if (integral < POINTS_PER_COIN || integral % POINTS_PER_COIN !== 0)
        return fail(ERR.badRequest, `积分须为 ${POINTS_PER_COIN} 的整数倍`)
      if (integral > balance) return fail(ERR.notEnough, '积分不足')
      const gold = integral / POINTS_PER_COIN
      // With 35 points, exchanging 30 gives 3 coins and leaves 5 points. Both balances and the
      // record change together, after all checks, and the reply is the points left, not the coins.
      ctx.user.integral = balance - integral
      ctx.user.gold = Number(ctx.user.gold ?? 0) + gold
      ctx.state.insert('exchange_records', { userId: ctx.user.id, integral, gold, createTime: now() })
      return ok(ctx.user.integral)
    },
    { method: 'POST' },
  )

  router.add(
    'user/getexchangerecord',
    (ctx) => {
      // Filtered by the signed-in user before paging, so page numbers count only that user's own
      // records.
      const rows = byNewest(ctx.state.table('exchange_records').filter((r) => r.userId === ctx.user.id))
      return ok(
        pageOf(rows, intParam(ctx, 'pageNum')).map((r) => ({
          id: r.id,
          createTime: r.createTime,
          integral: r.integral,
          gold: r.gold,
        })),
      )
    },
    { method: 'GET' },
  )

  // Both menus differ only in their table, so one handler is registered for each pair of path and
  // table.
  for (const [path, table] of [
    ['menu/manager/ownMenu', 'menus'],
    ['menu/manager/ownPageMenu', 'page_menus'],
  ]) {
    // The rows are copied into a new array before sorting, because sort works in place and would
    // otherwise reorder the table itself. A row without a sort value counts as 0.
    router.add(
      path,
      (ctx) =>
        ok(
          [...ctx.state.table(table)]
            .sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0))
            .map((m) => ({ id: m.id, menuName: m.menuName, icon: m.icon, isShow: m.isShow })),
        ),
      { method: 'GET' },
    )
  }

  // The feed is the signed-in user's own: an unknown or expired token is refused like any private operation.
  router.add(
    'user/getrecommend',
    (ctx) => {
      // An empty list lifts the industry filter altogether, so a user who follows nothing gets
      // notices of every industry and not an empty feed.
      const followed = Array.isArray(ctx.user?.followIndustry) ? (ctx.user.followIndustry as number[]) : []
      const fits = (r: Row) =>
        Number(r.status ?? 1) === 1 &&
        !r.isFinished &&
        (followed.length === 0 || followed.includes(Number(r.secondPostTypeId)))
      // Both tables are merged and sorted before the page is cut, so a page holds the newest
      // notices of either kind. Each row carries its kind because noticeMap needs it and the row
      // alone is not asked for it. The sort subtracts, so createTime must convert to a number.
      const mixed = [
        ...ctx.state
          .table('recruits')
          .filter(fits)
          .map((r) => ({ row: r, kind: 'recruit' as const })),
        ...ctx.state
          .table('job_wanteds')
          .filter(fits)
          .map((r) => ({ row: r, kind: 'job' as const })),
      ].sort((a, b) => Number(b.row.createTime) - Number(a.row.createTime))
      const data = pageOf(mixed, intParam(ctx, 'pageNum')).map(({ row, kind }) => noticeMap(ctx, kind, row))
      // The industry field is the number of followed industries, not an id: following 4 and 9
      // answers 2.
      return ok({ industry: followed.length, data })
    },
    { method: 'GET' },
  )
}
