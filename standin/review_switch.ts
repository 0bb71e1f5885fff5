import type { StandinState } from './state'

/** What the platform reviews: a user's real name, or the company the user registered. */
export type ReviewKind = 'realName' | 'company'

/** Review states as the user record carries them: 1 under review, 2 passed, 3 rejected. */
export type ReviewState = 1 | 2 | 3

export interface ReviewMove {
  userId: number
  kind: ReviewKind
  state: ReviewState
  /** The reviewer's text shown with the state. */
  info?: string | null
}

function isMove(value: unknown): value is ReviewMove {
  if (!value || typeof value !== 'object') return false
  const m = value as Record<string, unknown>
  return (
    typeof m.userId === 'number' &&
    (m.kind === 'realName' || m.kind === 'company') &&
    (m.state === 1 || m.state === 2 || m.state === 3) &&
    (m.info === undefined || m.info === null || typeof m.info === 'string')
  )
}

/**
 * Plays the platform's reviewer: moves a user's real-name or company review to a state. A company review
 * moves the registered company with it. False when there is no such user or nothing under that review.
 */
export function moveReview(state: StandinState, move: unknown): boolean {
  if (!isMove(move)) return false
  const user = state.byId('users', move.userId)
  if (!user) return false
  const info = move.info ?? null
  if (move.kind === 'realName') {
    Object.assign(user, { realUserState: move.state, realNameAuditInfo: info })
    return true
  }
  const company = state.byId('companies', user.companyId)
  if (!company) return false
  Object.assign(company, { state: move.state, auditInfo: info })
  Object.assign(user, { companyState: move.state, companyAuditInfo: info })
  return true
}
