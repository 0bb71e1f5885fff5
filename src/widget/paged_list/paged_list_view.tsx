import './paged_list.css'

import { DotLoading, PullToRefresh } from 'antd-mobile'
import { type ReactNode, type RefObject, useRef } from 'react'

import { LoadingSpinner } from '../loading_spinner'
import { useLoadMoreTrigger } from './load_more_trigger'
import type { PagedList } from './use_paged_list'
import { WindowedRows } from './windowed_rows'

/** The app's accent for spinners and pulsing dots. */
export const LIST_ACCENT = '#fb5a8d'

export interface PagedListViewProps<T> {
  list: PagedList<T>
  renderItem: (item: T, index: number) => ReactNode
  itemKey: (item: T, index: number) => string | number
  /** Shown when page 1 brought nothing. */
  emptyText?: string
  /** Shown when page 1 failed and nothing is shown; by default the empty text. */
  errorText?: string
  /** What stands between two rows: a grey line, a 10-unit grey band, or nothing. */
  separator?: 'divider' | 'band' | 'none'
  /** Offers pull-to-refresh while rows are shown. */
  pullToRefresh?: boolean
  testId?: string
  /**
   * The page's own scroller, when the rows scroll with content above them (a collapsing header); the list
   * then has no scroller of its own and watches that one for its end.
   */
  scrollParent?: RefObject<HTMLElement | null>
}

/** A centred spinner, text or other content filling the list's place. */
export function ListStateView({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="zv-paged-list-state" data-testid={testId}>
      {children}
    </div>
  )
}

/** The list of a paged list: rows with a load-more footer, or the spinner, empty or error text. */
export function PagedListView<T>({
  list,
  renderItem,
  itemKey,
  emptyText = '没有相关数据',
  errorText,
  separator = 'divider',
  pullToRefresh = false,
  testId = 'paged-list',
  scrollParent,
}: PagedListViewProps<T>) {
  const own = useRef<HTMLDivElement>(null)
  const { items, status } = list.state
  const hasRows = items.length > 0
  const loadingMore = useLoadMoreTrigger(scrollParent ?? own, list.loadMore, hasRows)

  if (!hasRows) {
    if (status === 'loading')
      return (
        <ListStateView testId={`${testId}-loading`}>
          <LoadingSpinner color={LIST_ACCENT} />
        </ListStateView>
      )
    const text = status === 'error' ? (errorText ?? emptyText) : emptyText
    return (
      <ListStateView testId={`${testId}-${status === 'error' ? 'error' : 'empty'}`}>{text}</ListStateView>
    )
  }

  const rows = (
    <WindowedRows
      items={items}
      itemKey={itemKey}
      renderRow={renderItem}
      rowClassName={`zv-paged-list-row zv-paged-list-sep-${separator}`}
      scroller={scrollParent ?? own}
    />
  )
  const footer = (
    <div className="zv-paged-list-footer" data-testid={`${testId}-footer`}>
      {loadingMore ? <DotLoading color={LIST_ACCENT} /> : null}
    </div>
  )
  if (scrollParent)
    return (
      <div data-testid={testId}>
        {rows}
        {footer}
      </div>
    )
  return (
    <div className="zv-paged-list" ref={own} data-testid={testId}>
      {pullToRefresh ? (
        <PullToRefresh
          onRefresh={list.reload}
          pullingText={<DotLoading color={LIST_ACCENT} />}
          canReleaseText={<DotLoading color={LIST_ACCENT} />}
          refreshingText={<DotLoading color={LIST_ACCENT} />}
          completeText=""
          completeDelay={0}
        >
          {rows}
          {footer}
        </PullToRefresh>
      ) : (
        <>
          {rows}
          {footer}
        </>
      )}
    </div>
  )
}
