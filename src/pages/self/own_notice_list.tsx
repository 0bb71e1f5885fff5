import './own_lists.css'

import type { ReactNode } from 'react'

import type { PageReply } from '../../widget/paged_list/paged_list_logic'
import { PagedListView } from '../../widget/paged_list/paged_list_view'
import { usePagedList } from '../../widget/paged_list/use_paged_list'

export interface OwnNoticeListProps<T> {
  fetchPage: (page: number) => Promise<PageReply<T>>
  /** Keeps only the items to show; a page left without any counts as empty. */
  filter?: (item: T) => boolean
  itemKey: (item: T, index: number) => string | number
  renderItem: (item: T) => ReactNode
  testId: string
}

/** One of the user's own lists: page 1 when built, then a page per load-more, rows on white with dividers. */
export function OwnNoticeList<T>({ fetchPage, filter, itemKey, renderItem, testId }: OwnNoticeListProps<T>) {
  const list = usePagedList({ fetchPage, filter })
  return <PagedListView list={list} itemKey={itemKey} renderItem={renderItem} testId={testId} />
}
