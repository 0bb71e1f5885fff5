import type { Row, StandinState } from '../../state'
import type { RequestContext } from '../router'

/** The platform's codes for refusals of its own. */
export const ERR = {
  badRequest: 400,
  wrongLogin: 10001,
  codeWrong: 10002,
  phoneTaken: 10003,
  noUser: 10004,
  forbidden: 403,
  notFound: 404,
  notEnough: 10005,
} as const

/** List replies hold this many rows a page. */
export const PAGE_SIZE = 10

/** Expands a bare seeded picture name into its object-store address. */
export function img(ctx: RequestContext, name: unknown): string | null {
  if (typeof name !== 'string' || name === '') return null
  return /^https?:\/\//.test(name) ? name : `${ctx.publicBase}oss/${name}`
}

export function imgList(ctx: RequestContext, names: unknown): string[] {
  return Array.isArray(names) ? names.map((n) => img(ctx, n)).filter((n): n is string => n !== null) : []
}

/** One page (from 1) of rows; page 0 gives every row. */
export function pageOf<T>(rows: T[], pageNum: number | undefined, size = PAGE_SIZE): T[] {
  if (pageNum === 0) return rows
  const current = pageNum && pageNum > 0 ? pageNum : 1
  return rows.slice((current - 1) * size, current * size)
}

/** Newest first. */
export function byNewest<T extends Row>(rows: T[], key = 'createTime'): T[] {
  return [...rows].sort((a, b) => Number(b[key] ?? 0) - Number(a[key] ?? 0) || Number(b.id) - Number(a.id))
}

export function userOf(state: StandinState, id: unknown): Row | undefined {
  return state.byId('users', id)
}

/** The visits of a user's page: the seeded count and every visit recorded since. */
export function visitsOf(state: StandinState, user: Row): number {
  const id = Number(user.id)
  return (
    state.table('browses').filter((r) => Number(r.targetId) === id).length + Number(user.visitNumber ?? 0)
  )
}

/** The small user view that lists embed. */
/** A stored birthday (year-month-day) as the lists carry it: milliseconds since the epoch, local midnight. */
function birthMillis(birthday: unknown): number | null {
  const m = typeof birthday === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthday) : null
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : null
}

export function userModel(ctx: RequestContext, user: Row | undefined): Record<string, unknown> | null {
  if (!user) return null
  return {
    id: user.id,
    nickname: user.nickname,
    headImg: img(ctx, user.headImg),
    sex: user.sex ?? 0,
    age: user.age ?? 0,
    birth: birthMillis(user.birthday),
    personalSignature: user.personalSignature ?? '',
    score: user.score ?? 0,
    account: user.account,
    member: user.member ?? 0,
    memberGrade: user.memberGrade ?? null,
    lastOnlineTime: user.lastOnlineTime ?? null,
  }
}

export function numberOr(value: unknown, fallback: number): number {
  const n = Number(value)
  return value !== null && value !== undefined && value !== '' && Number.isFinite(n) ? n : fallback
}

export function now(): number {
  return Date.now()
}

/** Whether the signed-in user follows that user. */
export function followOf(state: StandinState, userId: unknown, targetId: unknown): Row | undefined {
  return state.find(
    'follows',
    (r) => Number(r.userId) === Number(userId) && Number(r.targetId) === Number(targetId),
  )
}

/** Whether the signed-in user follows that company. */
export function companyFollowOf(state: StandinState, userId: unknown, companyId: unknown): Row | undefined {
  return state.find(
    'company_follows',
    (r) => Number(r.userId) === Number(userId) && Number(r.companyId) === Number(companyId),
  )
}

/** The id list a form carries as one text joined by ",". */
export function idList(text: unknown): number[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  return text
    .split(',')
    .map((t) => Number(t.trim()))
    .filter((n) => Number.isInteger(n))
}

/** The remark name a user gave another: on the follow record, or kept apart when not following. */
export function remarkOf(state: StandinState, userId: unknown, targetId: unknown): string | null {
  const follow = followOf(state, userId, targetId)
  if (typeof follow?.remarks === 'string') return follow.remarks
  const kept = state.find('remarks', (r) => r.userId === userId && r.targetId === targetId)
  return typeof kept?.remarks === 'string' ? kept.remarks : null
}
