import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react'

import { openPage } from '../../platform/navigator/open_route'
import { failureText } from '../../service/reply'
import { LocationUtil } from '../../utils/location_util'
import { LogUtil } from '../../utils/log_util'
import type { PageReply } from '../../widget/paged_list/paged_list_logic'
import { PagedListView } from '../../widget/paged_list/paged_list_view'
import { usePagedList } from '../../widget/paged_list/use_paged_list'
import { ZVChoiceWidget } from '../../widget/zv_choice_widget'
import { regionListPageRoute } from './region/region_list_page'

/** The toast of a load-more that failed without a server text. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试'

export interface NoticeContentListProps<T> {
  /** Asks for one page of the list's query; `cityCode` is the picked region, or nothing before a pick. */
  fetchPage: (page: number, cityCode: number | null) => Promise<PageReply<T>>
  renderItem: (item: T) => ReactNode
  itemKey: (item: T) => number
  /** Whether the filter bar names the picked district (the recruitment list) or always reads "区域". */
  showRegionName: boolean
  separator: 'divider' | 'band'
  testId: string
}

/**
 * One category's notices under a region filter bar, with pull-to-refresh and load-more. After an empty
 * later page, load-more asks nothing more until page 1 is asked again (refresh, a new region).
 */
export function NoticeContentList<T>({
  fetchPage,
  renderItem,
  itemKey,
  showRegionName,
  separator,
  testId,
}: NoticeContentListProps<T>) {
  const cityCode = useRef<number | null>(null)
  const [countryCode, setCountryCode] = useState('')
  const [countryName, setCountryName] = useState('')

  const list = usePagedList<T>({
    fetchPage: (page) => fetchPage(page, cityCode.current),
    // Another district is another list: its first page replaces the rows, and a failure clears them.
    key: countryCode,
    failureText: (reply) => (reply.kind === 'refused' && failureText(reply)) || LOAD_FAILED_TEXT,
  })
  const { reload } = list

  useEffect(() => {
    // The position is not used by the list; asking for it keeps the device's fix fresh for other pages.
    LocationUtil.location().catch(() => undefined)
  }, [])

  const onPick = useCallback(
    (code: string, name: string) => {
      LogUtil.v(`城市code:${code} 城市名字:${name}`)
      cityCode.current = Number.parseInt(code, 10)
      setCountryName(name)
      if (code === countryCode) void reload()
      else setCountryCode(code)
    },
    [countryCode, reload],
  )

  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <ZVChoiceWidget
        label={showRegionName ? countryName : null}
        onChoice={async () => {
          void openPage(regionListPageRoute(countryCode, onPick))
          return true
        }}
      />
      <PagedListView
        list={list}
        renderItem={(item) => renderItem(item)}
        itemKey={(item) => itemKey(item)}
        emptyText="没有相关信息"
        errorText="出错了~"
        separator={separator}
        pullToRefresh
        testId={`${testId}-list`}
      />
    </div>
  )
}
