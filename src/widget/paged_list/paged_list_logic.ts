import type { Reply } from '../../service/reply'

/** What a page request completes with: a client call's typed reply of a list, handed in as it is. */
export type PageReply<T> = Reply<readonly T[]>

/** loading: page 1 has not been answered yet; empty: it brought nothing; error: it failed with nothing shown. */
export type PagedListStatus = 'loading' | 'ready' | 'empty' | 'error'

export interface PagedListState<T> {
  readonly status: PagedListStatus
  readonly items: readonly T[]
  /** The last page that arrived with items; 0 before any. Load-more asks for the page after it. */
  readonly page: number
  /** A later page came back empty: the end was reached (cleared by every page-1 request). */
  readonly atEnd: boolean
  /** Bumped by every page-1 request; a reply sent under an older generation is dropped. */
  readonly generation: number
}

/** Which request a reply answers: the page asked for and the generation it was sent in. */
export interface PageTicket {
  readonly page: number
  readonly generation: number
}

/** items: the page brought rows; nothing: it was empty (or all rows filtered out); failed; stale: dropped. */
export type MergeResult = 'items' | 'nothing' | 'failed' | 'stale'

export function initialPagedList<T>(): PagedListState<T> {
  return { status: 'loading', items: [], page: 0, atEnd: false, generation: 0 }
}

/** Starts a request for page 1 (first load, refresh, a new filter): older replies become stale. */
export function beginFirstPage<T>(state: PagedListState<T>): {
  state: PagedListState<T>
  ticket: PageTicket
} {
  const generation = state.generation + 1
  return { state: { ...state, atEnd: false, generation }, ticket: { page: 1, generation } }
}

/** The ticket of the next page: the one after the last page that arrived, page 1 while nothing is shown. */
export function nextPageTicket<T>(state: PagedListState<T>): PageTicket {
  return { page: state.items.length > 0 ? state.page + 1 : 1, generation: state.generation }
}

/**
 * Merges a page's reply. Page 1 replaces the rows; a later page appends. The page number moves only when
 * a page arrived with rows (shown, or all filtered out), so an empty or failed page is asked for again
 * rather than skipped. A failure
 * keeps the rows already shown; it shows as the error state only when there is nothing to show.
 */
export function mergePage<T>(
  state: PagedListState<T>,
  ticket: PageTicket,
  reply: PageReply<T>,
  filter?: (item: T) => boolean,
): { state: PagedListState<T>; result: MergeResult } {
  if (ticket.generation !== state.generation) return { state, result: 'stale' }
  if (reply.kind !== 'ok') {
    const status = state.items.length > 0 ? 'ready' : 'error'
    return { state: { ...state, status }, result: 'failed' }
  }
  const rows = filter ? reply.value.filter(filter) : [...reply.value]
  if (ticket.page === 1) {
    if (rows.length === 0)
      return { state: { ...state, status: 'empty', items: [], page: 0 }, result: 'nothing' }
    return { state: { ...state, status: 'ready', items: rows, page: 1 }, result: 'items' }
  }
  if (rows.length === 0) {
    // Rows that all fail the filter were still read: the next load-more asks the page after them, or rows
    // of the filter's kind further on could never be reached. An empty page is the end.
    const read = reply.value.length > 0
    return { state: read ? { ...state, page: ticket.page } : { ...state, atEnd: true }, result: 'nothing' }
  }
  return {
    state: { ...state, status: 'ready', items: [...state.items, ...rows], page: ticket.page },
    result: 'items',
  }
}
