import { failureText, type Refused, type Reply, type Unreachable } from '../../service/reply'

/** What a page request completes with: a client call's typed reply of a list, handed in as it is. */
export type PageReply<T> = Reply<readonly T[]>

/** A page request that brought no list: the server's refusal or no usable answer. */
export type PageFailure = Refused | Unreachable

/**
 * loading: page 1 is being asked for with nothing shown; ready: rows are shown; empty: page 1 brought
 * nothing; error: page 1 failed with nothing shown (its reply is `failure`).
 */
export type PagedListStatus = 'loading' | 'ready' | 'empty' | 'error'

/**
 * What lies after the rows shown: more may come (idle), the last load-more failed (its reply is `failure`),
 * or a later page came back empty (end).
 */
export type MoreStatus = 'idle' | 'failed' | 'end'

/** The request under way: page 1 (first load, refresh, new filters), the next page, or none. */
export type PendingRequest = 'first' | 'more' | null

export interface PagedListState<T> {
  readonly status: PagedListStatus
  readonly items: readonly T[]
  /** The last page that arrived with items; 0 before any. Load-more asks for the page after it. */
  readonly page: number
  readonly more: MoreStatus
  readonly pending: PendingRequest
  /** The reply of the failed request the list shows: page 1 (status error) or a load-more (more failed). */
  readonly failure: PageFailure | null
  /** Bumped by every page-1 request; a reply sent under an older generation is dropped. */
  readonly generation: number
}

/** Which request a reply answers: the page asked for and the generation it was sent in. */
export interface PageTicket {
  readonly page: number
  readonly generation: number
}

/**
 * items: the page brought rows; nothing: it was empty; filtered: it had rows, all filtered out; failed;
 * stale: dropped.
 */
export type MergeResult = 'items' | 'nothing' | 'filtered' | 'failed' | 'stale'

/** A failure the server gave no words for, or no answer at all. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试'
export const UNREACHABLE_TEXT = '加载失败，请检查网络后重试'

/** The words a failed page request shows: the server's own, else what kind of failure it was. */
export function pageFailureText(failure: PageFailure | null): string {
  if (failure === null) return LOAD_FAILED_TEXT
  if (failure.kind === 'unreachable') return UNREACHABLE_TEXT
  return failureText(failure) || LOAD_FAILED_TEXT
}

export function initialPagedList<T>(): PagedListState<T> {
  return {
    status: 'loading',
    items: [],
    page: 0,
    more: 'idle',
    pending: null,
    failure: null,
    generation: 0,
  }
}

/**
 * Starts a request for page 1: older replies become stale and the end is forgotten. A refresh keeps the
 * rows until the answer is there; `fresh` (new filters) clears them at once, as they answer another query.
 */
export function beginFirstPage<T>(
  state: PagedListState<T>,
  fresh = false,
): { state: PagedListState<T>; ticket: PageTicket } {
  const generation = state.generation + 1
  const base = { ...state, more: 'idle', pending: 'first', failure: null, generation } as const
  const next: PagedListState<T> =
    fresh || state.items.length === 0 ? { ...base, status: 'loading', items: [], page: 0 } : base
  return { state: next, ticket: { page: 1, generation } }
}

/** The ticket of the next page: the one after the last page that arrived, page 1 while nothing is shown. */
export function nextPageTicket<T>(state: PagedListState<T>): PageTicket {
  return { page: state.items.length > 0 ? state.page + 1 : 1, generation: state.generation }
}

/**
 * Starts a load-more, or refuses (null) while a request runs, once the end was reached, or with no rows:
 * one request per page at a time, and an empty page is not asked for again before page 1 is.
 */
export function beginNextPage<T>(
  state: PagedListState<T>,
): { state: PagedListState<T>; ticket: PageTicket } | null {
  if (state.pending !== null || state.more === 'end' || state.items.length === 0) return null
  return {
    state: { ...state, more: 'idle', pending: 'more', failure: null },
    ticket: nextPageTicket(state),
  }
}

/**
 * Merges a page's reply. Page 1 replaces the rows; a later page appends. The page number moves only when
 * a page arrived with rows (shown, or all filtered out), so a failed page is asked for again rather than
 * skipped. A failed load-more keeps the rows; a failed page 1 keeps them only where they answer the same
 * query (a refresh), and shows the failure when nothing is left to show.
 */
export function mergePage<T>(
  state: PagedListState<T>,
  ticket: PageTicket,
  reply: PageReply<T>,
  filter?: (item: T) => boolean,
): { state: PagedListState<T>; result: MergeResult } {
  if (ticket.generation !== state.generation) return { state, result: 'stale' }
  const settled = { ...state, pending: null }
  if (reply.kind !== 'ok') {
    if (ticket.page === 1 && state.items.length === 0)
      return { state: { ...settled, status: 'error', failure: reply }, result: 'failed' }
    if (ticket.page === 1) return { state: settled, result: 'failed' }
    return { state: { ...settled, more: 'failed', failure: reply }, result: 'failed' }
  }
  const done = { ...settled, failure: null }
  const rows = filter ? reply.value.filter(filter) : [...reply.value]
  const read = reply.value.length > 0
  if (ticket.page === 1) {
    if (rows.length === 0)
      return {
        state: { ...done, status: 'empty', items: [], page: 0 },
        result: read ? 'filtered' : 'nothing',
      }
    return { state: { ...done, status: 'ready', items: rows, page: 1 }, result: 'items' }
  }
  if (rows.length === 0) {
    // Rows that all fail the filter were still read: the next load-more asks the page after them, or rows
    // of the filter's kind further on could never be reached. An empty page is the end.
    if (read) return { state: { ...done, more: 'idle', page: ticket.page }, result: 'filtered' }
    return { state: { ...done, more: 'end' }, result: 'nothing' }
  }
  return {
    state: { ...done, status: 'ready', more: 'idle', items: [...state.items, ...rows], page: ticket.page },
    result: 'items',
  }
}
