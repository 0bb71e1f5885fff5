import { useCallback, useEffect, useRef, useState } from 'react'

import { toast } from '../../platform/overlay/overlay'
import {
  beginFirstPage,
  beginNextPage,
  initialPagedList,
  mergePage,
  type MergeResult,
  type PagedListState,
  type PageFailure,
  pageFailureText,
  type PageReply,
  type PageTicket,
} from './paged_list_logic'

export const NO_MORE_TEXT = '没有更多数据了'

/** What names a list's query: a change asks for page 1 of the new one. */
export type PagedListKey = string | number | boolean | null | undefined

export interface PagedListOptions<T> {
  /**
   * Asks for one page (from 1); the page's current filters are the caller's to read. `held` is what the list
   * shows when the request starts, for lists that page after their last row rather than by number.
   */
  fetchPage: (page: number, held: readonly T[]) => Promise<PageReply<T>>
  /**
   * The query the pages answer (a region, a search text): when it changes, the rows of the old one go at
   * once and page 1 of the new one is asked for; a late reply to the old one is dropped.
   */
  key?: PagedListKey
  /** Drops received items before they are shown; a page left without items counts as empty. */
  filter?: (item: T) => boolean
  /**
   * @deprecated Every list stops at its end: once a later page came back empty, nothing more is asked until
   * page 1 is asked again.
   */
  stopAtEnd?: boolean
  /** The toast of a failed load-more; by default the server's words or the kind of failure. */
  failureText?: (reply: PageFailure) => string
}

export interface PagedList<T> {
  readonly state: PagedListState<T>
  /**
   * Asks for the next page (again, after a failed one); toasts a failure, or the end once it is reached.
   * Does nothing while another request runs.
   */
  loadMore(): Promise<void>
  /** Asks for page 1 again of the same query (pull-to-refresh, a retry); no toast whatever the outcome. */
  reload(): Promise<void>
}

/**
 * The shared paged list: page 1 on mount and on every change of `key`, then one page after another on
 * load-more. Every page-1 request starts a new generation, so a slower reply to an older request can never
 * land in the new list.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const [state, setState] = useState<PagedListState<T>>(initialPagedList)
  const current = useRef(state)
  const latest = useRef(options)
  const live = useRef(true)
  useEffect(() => {
    latest.current = options
  })

  const commit = useCallback((next: PagedListState<T>) => {
    current.current = next
    if (live.current) setState(next)
  }, [])

  const fetchAndMerge = useCallback(
    async (ticket: PageTicket): Promise<{ result: MergeResult; reply: PageReply<T> }> => {
      const reply = await latest.current.fetchPage(ticket.page, current.current.items)
      if (!live.current) return { result: 'stale', reply }
      const merged = mergePage(current.current, ticket, reply, latest.current.filter)
      if (merged.state !== current.current) commit(merged.state)
      return { result: merged.result, reply }
    },
    [commit],
  )

  const loadFirst = useCallback(
    async (fresh: boolean) => {
      const { state: next, ticket } = beginFirstPage(current.current, fresh)
      commit(next)
      await fetchAndMerge(ticket)
    },
    [commit, fetchAndMerge],
  )

  const reload = useCallback(() => loadFirst(false), [loadFirst])

  const loadMore = useCallback(async () => {
    if (current.current.more === 'end') {
      toast(NO_MORE_TEXT, { position: 'bottom' })
      return
    }
    const begun = beginNextPage(current.current)
    if (!begun) return
    commit(begun.state)
    const { result, reply } = await fetchAndMerge(begun.ticket)
    if (result === 'nothing') toast(NO_MORE_TEXT, { position: 'bottom' })
    if (result === 'failed' && reply.kind !== 'ok') {
      const text = latest.current.failureText?.(reply) || pageFailureText(reply)
      toast(text, { position: 'bottom' })
    }
  }, [commit, fetchAndMerge])

  const { key } = options
  const askedKey = useRef(key)
  useEffect(() => {
    live.current = true
    const fresh = !Object.is(askedKey.current, key)
    askedKey.current = key
    void loadFirst(fresh)
    return () => {
      live.current = false
    }
  }, [key, loadFirst])

  return { state, loadMore, reload }
}
