import './paged_list.css'

import { Button, DotLoading, PullToRefresh } from 'antd-mobile'
import { type ReactNode, type RefObject, useRef } from 'react'

import { LoadingSpinner } from '../loading_spinner'
import { useLoadMoreTrigger } from './load_more_trigger'
import { pageFailureText } from './paged_list_logic'
import type { PagedList } from './use_paged_list'
import { WindowedRows } from './windowed_rows'

/** The app's accent for spinners and pulsing dots. */
export const LIST_ACCENT = '#fb5a8d'
/** The footer of a load-more that failed; a tap asks for the same page again. */
export const MORE_FAILED_TEXT = '加载失败，点击重试'
export const RETRY_TEXT = '重试'

export interface PagedListViewProps<T> {
  list: PagedList<T>
  renderItem: (item: T, index: number) => ReactNode
  itemKey: (item: T, index: number) => string | number
  /** Shown when page 1 brought nothing. */
  emptyText?: string
  /** Shown when page 1 failed and nothing is shown; by default the failure's own words. */
  errorText?: string
  /** What stands between two rows: a grey line, a 10-unit grey band, or nothing. */
  separator?: 'divider' | 'band' | 'none'
  /** Offers pull-to-refresh, over the rows or over the empty or failed state. */
  pullToRefresh?: boolean
  testId?: string
  /**
   * The page's own scroller, when the rows scroll with content above them (a collapsing header); the list
   * then has no scroller of its own and watches that one for its end.
   */
  scrollParent?: RefObject<HTMLElement | null>
}

/** A spinner, text or other content in the list's place, centred in what a screen shows of it. */
export function ListStateView({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="zv-paged-list-state" data-testid={testId}>
      <div className="zv-paged-list-state-body">{children}</div>
    </div>
  )
}

function PagedListStateView<T>({
  list,
  emptyText,
  errorText,
  testId,
}: {
  list: PagedList<T>
  emptyText: string
  errorText: string | undefined
  testId: string
}) {
  const { status, failure } = list.state
  if (status === 'error')
    return (
      <ListStateView>
        <span className="zv-paged-list-state-text" data-testid={`${testId}-error`}>
          {errorText ?? pageFailureText(failure)}
        </span>
        <Button
          className="zv-paged-list-retry"
          data-testid={`${testId}-retry`}
          onClick={() => void list.reload()}
        >
          {RETRY_TEXT}
        </Button>
      </ListStateView>
    )
  if (status === 'loading')
    return (
      <ListStateView testId={`${testId}-loading`}>
        <LoadingSpinner color={LIST_ACCENT} />
      </ListStateView>
    )
  // Rows the page left out (a deletion) may leave a list with nothing to show as well.
  return (
    <ListStateView testId={`${testId}-empty`}>
      <span className="zv-paged-list-state-text">{emptyText}</span>
    </ListStateView>
  )
}

function PagedListFooter<T>({ list, testId }: { list: PagedList<T>; testId: string }) {
  const { pending, more } = list.state
  let body: ReactNode = null
  if (pending === 'more') body = <DotLoading color={LIST_ACCENT} />
  else if (more === 'failed')
    body = (
      <button type="button" className="zv-paged-list-more-retry" onClick={() => void list.loadMore()}>
        {MORE_FAILED_TEXT}
      </button>
    )
  return (
    <div className="zv-paged-list-footer" data-testid={`${testId}-footer`}>
      {body}
    </div>
  )
}

/**
 * The list of a paged list: rows with a load-more footer, or the spinner, the empty text, or the failure
 * with a retry, drawn where pull-to-refresh reaches them.
 */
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
  const { items, generation, page } = list.state
  const hasRows = items.length > 0
  const scroller = scrollParent ?? own
  // A new page 1, a page read or rows appended move the end: arriving there again may ask once more.
  useLoadMoreTrigger(scroller, list.loadMore, hasRows, `${generation}:${page}:${items.length}`)

  const body = hasRows ? (
    <>
      <WindowedRows
        items={items}
        itemKey={itemKey}
        renderRow={renderItem}
        rowClassName={`zv-paged-list-row zv-paged-list-sep-${separator}`}
        scroller={scroller}
      />
      <PagedListFooter list={list} testId={testId} />
    </>
  ) : (
    <PagedListStateView list={list} emptyText={emptyText} errorText={errorText} testId={testId} />
  )
  if (scrollParent)
    return (
      <div className="zv-paged-list-flow" data-testid={testId}>
        {body}
      </div>
    )
  return (
    <div
      className={hasRows ? 'zv-paged-list' : 'zv-paged-list zv-paged-list-bare'}
      ref={own}
      data-testid={testId}
    >
      {pullToRefresh ? (
        <PullToRefresh
          onRefresh={list.reload}
          pullingText={<DotLoading color={LIST_ACCENT} />}
          canReleaseText={<DotLoading color={LIST_ACCENT} />}
          refreshingText={<DotLoading color={LIST_ACCENT} />}
          completeText=""
          completeDelay={0}
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  )
}
