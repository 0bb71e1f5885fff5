/*
 * Serves the notice operations, with one set of handlers registered three times, once per kind,
 * under its own path prefix and on its own table. A notice enters through `release`, which checks
 * the JSON form and stores a row; the list handlers then filter rows, sort them, cut a page and
 * turn each row into a reply with `noticeMap`. Lists open to other users leave out rows that are
 * not online, and search and the full list drop finished ones as well. The handlers share no state
 * besides the tables behind `ctx.state`.
 */
import type { Row } from '../../state'
import { type Envelope, fail, intParam, ok, type RequestContext, type Router, textParam } from '../router'
import { NOTICE_TABLE, type NoticeKind, noticeMap } from './notice_view'
import { byNewest, ERR, now, pageOf } from './route_util'

const PREFIX: Record<NoticeKind, string> = { recruit: 'recruit', job: 'jobwanted', project: 'projectinfo' }
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/

/** A form's date-time text as milliseconds; "" (open-ended) and unreadable texts give nothing. */
function timeOf(value: unknown): number | null {
  if (typeof value === 'number') return value
  if (typeof value !== 'string') return null
  const m = DATE_TIME.exec(value.trim())
  if (!m) return null
  // Parts the text leaves out become 0, so "2025-07-01" means midnight. The first entry, the whole
  // match, is skipped.
  const [, y, mo, d, h, mi, s] = m.map((v) => (v === undefined ? 0 : Number(v)))
  // Months count from zero in `Date`, and the parts are read in the local time zone of the running
  // process.
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/**
 * Whether a notice's region falls under a filter: a province code takes its whole province, a city code its
 * city, and a district code its own district plus the notices placed in its city as a whole.
 */
export function sameRegion(filter: number, code: unknown): boolean {
  const a = String(filter)
  const b = String(code ?? '')
  // Codes of another length match only when equal; a notice without a code becomes "" and so
  // matches no filter.
  if (a.length !== 6 || b.length !== 6) return a === b
  // 330000 compares "33" and takes 330106.
  if (a.endsWith('0000')) return a.slice(0, 2) === b.slice(0, 2)
  // 330100 compares "3301": it takes 330106 but not 330000, a notice placed in the whole province.
  if (a.endsWith('00')) return a.slice(0, 4) === b.slice(0, 4)
  // 330106 takes itself and 330100, but not its neighbour 330108.
  return a === b || (b.endsWith('00') && a.slice(0, 4) === b.slice(0, 4))
}

function online(row: Row): boolean {
  return Number(row.status ?? 1) === 1
}

function sorted(rows: Row[], sortType: number | undefined): Row[] {
  if (sortType === 2) return [...rows].sort((a, b) => Number(b.visitNumber ?? 0) - Number(a.visitNumber ?? 0))
  return byNewest(rows)
}

function jsonBody(ctx: RequestContext): Record<string, unknown> {
  return ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json)
    ? (ctx.json as Record<string, unknown>)
    : {}
}

function num(body: Record<string, unknown>, key: string): number | undefined {
  const v = body[key]
  // An empty text must stop here: `Number('')` is 0 and would become a real filter value.
  if (v === null || v === undefined || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

function matchesQuery(row: Row, query: string, kind: NoticeKind, ctx: RequestContext): boolean {
  if (query === '') return true
  // The category's name lives in its own table, so a search for 钢筋 also finds notices that mention
  // it just in their category.
  const third = ctx.state.byId('post_types', row.thirdPostTypeId)?.postName
  return [row.name, row.describe, row.address, third]
    .concat(kind === 'project' ? [] : [row.salary])
    .some((t) => typeof t === 'string' && t.includes(query))
}

function release(ctx: RequestContext & { user: Row }, kind: NoticeKind): Envelope {
  const body = jsonBody(ctx)
  const third = num(body, 'thirdPostTypeId')
  const second = num(body, 'secondPostTypeId')
  // The required category depends on the kind: the third level for recruitment and job-wanted
  // notices, the second for projects, the same levels `getall` filters on.
  if (kind !== 'project' && !ctx.state.byId('post_types', third)) return fail(ERR.badRequest, '请选择类别')
  if (kind === 'project' && !ctx.state.byId('post_types', second)) return fail(ERR.badRequest, '请选择类别')
  if (typeof body.describe !== 'string' || body.describe.trim() === '')
    return fail(ERR.badRequest, '请填写描述')
  // The form's "companyId" is the release type: 2 publishes for the user's verified company.
  let companyId: number | null = null
  if (num(body, 'companyId') === 2) {
    // Both a linked company and state 2 are needed; other release types leave the notice personal,
    // with a null company.
    if (!ctx.user.companyId || Number(ctx.user.companyState) !== 2)
      return fail(ERR.forbidden, '请先完成公司认证')
    companyId = Number(ctx.user.companyId)
  }
  const type = kind === 'project' ? num(body, 'type') : undefined
  if (kind === 'project' && type !== 1 && type !== 2) return fail(ERR.badRequest, '项目类型错误')
  const resumeId = kind === 'job' ? num(body, 'resumeId') : undefined
  if (resumeId !== undefined) {
    const resume = ctx.state.byId('resumes', resumeId)
    if (!resume || resume.userId !== ctx.user.id) return fail(ERR.forbidden, '只能附加自己的简历')
  }
  const created = now()
  // The order matters: the form is spread first, so the values after it win. A form cannot choose
  // its own owner, id, status or visit count, and its release type is replaced by the real company
  // id.
  const row = ctx.state.insert(NOTICE_TABLE[kind], {
    ...body,
    id: undefined,
    type,
    userId: ctx.user.id,
    companyId,
    resumeId: resumeId ?? null,
    // A recruitment notice is published with "telephone" and listed with "telephoneName".
    ...(kind === 'recruit'
      ? { telephoneName: typeof body.telephone === 'string' ? body.telephone : '' }
      : {}),
    name: typeof body.name === 'string' ? body.name : '',
    startTime: timeOf(body.startTime),
    endTime: timeOf(body.endTime),
    status: 1,
    isFinished: 0,
    visitNumber: 0,
    state: undefined,
    createTime: created,
    updateTime: created,
  })
  return ok(noticeMap(ctx, kind, row))
}

function registerKind(router: Router, kind: NoticeKind): void {
  const p = PREFIX[kind]
  const table = NOTICE_TABLE[kind]
  const rows = (ctx: RequestContext) => ctx.state.table(table)
  const view = (ctx: RequestContext, list: Row[]) => list.map((r) => noticeMap(ctx, kind, r))
  const typeMatches = (ctx: RequestContext, row: Row) => {
    // Only projects have a type to match; without the parameter, both types pass.
    const type = intParam(ctx, 'type')
    return kind !== 'project' || type === undefined || Number(row.type) === type
  }

  router.addPublic(
    `${p}/searchinfo`,
    (ctx) => {
      const query = textParam(ctx, 'query')?.trim() ?? ''
      const found = rows(ctx).filter(
        (r) => online(r) && !r.isFinished && typeMatches(ctx, r) && matchesQuery(r, query, kind, ctx),
      )
      return ok(view(ctx, pageOf(byNewest(found), intParam(ctx, 'pageNum'))))
    },
    { method: 'GET' },
  )

  router.addPublic(
    `${p}/increasevisitnumber`,
    (ctx) => {
      const row = ctx.state.byId(table, intParam(ctx, 'id'))
      if (!row) return fail(ERR.notFound, '信息不存在')
      row.visitNumber = Number(row.visitNumber ?? 0) + 1
      return ok(null)
    },
    { method: 'POST' },
  )

  router.addPublic(
    `${p}/getdetails`,
    (ctx) => {
      const row = ctx.state.byId(table, intParam(ctx, 'id'))
      // Notices that are not online are shown to their owner only.
      if (!row || (!online(row) && row.userId !== ctx.user?.id)) return fail(ERR.notFound, '信息不存在')
      return ok(noticeMap(ctx, kind, row))
    },
    { method: 'GET' },
  )

  router.add(
    `${p}/getself`,
    (ctx) => {
      // No status or finished check here: owners also see their hidden and finished notices.
      const mine = rows(ctx).filter((r) => r.userId === ctx.user.id && typeMatches(ctx, r))
      return ok(view(ctx, pageOf(byNewest(mine), intParam(ctx, 'pageNum'))))
    },
    { method: 'GET' },
  )

  router.addPublic(
    `${p}/getuser`,
    (ctx) => {
      const userId = intParam(ctx, 'queryUserId')
      // Finished notices stay in another user's list, unlike in `getall`; without `queryUserId`
      // nothing matches.
      const theirs = rows(ctx).filter((r) => Number(r.userId) === userId && online(r) && typeMatches(ctx, r))
      return ok(view(ctx, pageOf(byNewest(theirs), intParam(ctx, 'pageNum'))))
    },
    { method: kind === 'job' ? 'POST' : 'GET' },
  )

  router.add(
    `${p}/isFinished`,
    (ctx) => {
      const row = ctx.state.byId(table, intParam(ctx, 'id'))
      if (!row) return fail(ERR.notFound, '信息不存在')
      if (row.userId !== ctx.user.id) return fail(ERR.forbidden, '只能操作自己发布的信息')
      // Finishing takes the notice out of search and `getall` but keeps the row.
      row.isFinished = 1
      row.updateTime = now()
      return ok(null)
    },
    { method: 'GET' },
  )

  router.addGuest(
    `${p}/getall`,
    (ctx) => {
      // Filters arrive in the JSON body; a body that is no object counts as empty, and an absent
      // filter lets everything through.
      const q = jsonBody(ctx)
      // Here `companyId` is a company's id, not the release type the publishing form sends under
      // that name.
      const companyId = num(q, 'companyId')
      const third = num(q, 'thirdPostTypeId')
      const second = num(q, 'secondPostTypeId')
      const city = num(q, 'cityCode')
      const type = num(q, 'type')
      const found = rows(ctx).filter(
        (r) =>
          online(r) &&
          !r.isFinished &&
          (companyId === undefined || Number(r.companyId) === companyId) &&
          (kind === 'project' || third === undefined || Number(r.thirdPostTypeId) === third) &&
          (kind !== 'project' || second === undefined || Number(r.secondPostTypeId) === second) &&
          (kind !== 'project' || type === undefined || Number(r.type) === type) &&
          (city === undefined || sameRegion(city, r.cityCode)),
      )
      return ok(view(ctx, pageOf(sorted(found, num(q, 'sortType')), num(q, 'pageNum'))))
    },
    { method: 'POST' },
  )

  router.add(`${p}/release`, (ctx) => release(ctx, kind), { method: 'POST' })
}

export function register(router: Router): void {
  registerKind(router, 'recruit')
  registerKind(router, 'job')
  registerKind(router, 'project')
}
