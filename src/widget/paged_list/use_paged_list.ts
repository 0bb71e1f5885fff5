import { useCallback, useEffect, useRef, useState } from 'react'

import { toast } from '../../platform/overlay/overlay'
import {
  beginFirstPage,
  initialPagedList,
  mergePage,
  type MergeResult,
  nextPageTicket,
  type PagedListState,
  type PageReply,
  type PageTicket,
} from './paged_list_logic'

export const NO_MORE_TEXT = '没有更多数据了'

export interface PagedListOptions<T> {
  /**
   * Asks for one page (from 1); the page's current filters are the caller's to read. `held` is what the list
   * shows when the request starts, for lists that page after their last row rather than by number.
   */
  fetchPage: (page: number, held: readonly T[]) => Promise<PageReply<T>>
  /** Drops received items before they are shown; a page left without items counts as empty. */
  filter?: (item: T) => boolean
  /** Once a later page came back empty, load-more asks nothing more until page 1 is asked again. */
  stopAtEnd?: boolean
  /** The toast of a failed load-more; by default the end-of-list text. */
  failureText?: (reply: PageReply<T>) => string
}

export interface PagedList<T> {
  readonly state: PagedListState<T>
  /** Asks for the next page; toasts when nothing more came. */
  loadMore(): Promise<void>
  /** Asks for page 1 again (pull-to-refresh, a new filter); no toast whatever the outcome. */
  reload(): Promise<void>
}

/**
 * The shared paged list: page 1 on mount, then one page after another on load-more. Every page-1 request
 * starts a new generation, so a slower reply to an older request can never land in the new list.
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

  const reload = useCallback(async () => {
    const { state: next, ticket } = beginFirstPage(current.current)
    commit(next)
    await fetchAndMerge(ticket)
  }, [commit, fetchAndMerge])

  const loadMore = useCallback(async () => {
    const { stopAtEnd, failureText } = latest.current
    if (stopAtEnd && current.current.atEnd) {
      toast(NO_MORE_TEXT, { position: 'bottom' })
      return
    }
    const { result, reply } = await fetchAndMerge(nextPageTicket(current.current))
    if (result === 'nothing') toast(NO_MORE_TEXT, { position: 'bottom' })
    if (result === 'failed') toast(failureText?.(reply) ?? NO_MORE_TEXT, { position: 'bottom' })
  }, [fetchAndMerge])

  useEffect(() => {
    live.current = true
    void reload()
    return () => {
      live.current = false
    }
  }, [reload])

  return { state, loadMore, reload }
}
