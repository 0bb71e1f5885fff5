/*
 * Draws one paged feed that mixes recruitment and job-wanted notices. The page request also
 * reports the followed industry, and a 0 there swaps the list for a button and raises a dialog,
 * both leading to the industry choice. Coming back by way of the button reloads the list, and the
 * new reply decides again which of the two is drawn.
 */
import { Button } from 'antd-mobile'
import { type RefObject, useRef, useState } from 'react'

import { useOwnEntry } from '../../platform/navigator/entry_context'
import { openRoute } from '../../platform/navigator/open_route'
import type { RecommendItem } from '../../service/model/recommend_model'
import { PagedListView } from '../../widget/paged_list/paged_list_view'
import { usePagedList } from '../../widget/paged_list/use_paged_list'
import { MessageDialog } from '../common/message_dialog'
import { JobWantedThumbnailWidget } from '../other/job_wanted/job_wanted_thumbnail_widget'
import { RecruitThumbnailWidget } from '../other/recruit/recruit_thumbnail_widget'
import { fetchRecommend } from './listing_requests'

function RecommendRow({ item }: { item: RecommendItem }) {
  return item.kind === 'recruit' ? (
    <RecruitThumbnailWidget data={item.record} isComplete={false} />
  ) : (
    <JobWantedThumbnailWidget data={item.record} isComplete={false} />
  )
}

/**
 * "推荐": the recruitment and job-wanted notices of the industries the user follows, page after page. A
 * user who follows none is asked to choose them.
 */
export function ZVDiscoverRecommendPage({ scrollParent }: { scrollParent?: RefObject<HTMLElement | null> }) {
  // Null until the first successful reply. The list is drawn meanwhile, since only an exact 0
  // brings up the button.
  const [industry, setIndustry] = useState<number | null>(null)
  // A ref, because a second request must see the mark at once, without waiting for a render.
  const asking = useRef(false)
  const entry = useOwnEntry()

  const list = usePagedList<RecommendItem>({
    fetchPage: async (page) => {
      const reply = await fetchRecommend(page)
      // A failed reply goes to the list as it is and leaves the last known industry alone.
      if (reply.kind !== 'ok') return reply
      const { industry: followed, items } = reply.value
      setIndustry(followed)
      if (followed !== 0) return { kind: 'ok', value: items }
      // Several pages could come back at once: the user is asked once.
      if (!asking.current) {
        asking.current = true
        // This page's request stays pending until the dialog is answered, while others arriving
        // meanwhile return an empty page at once. The mark is cleared afterwards, so a later
        // reload can ask again.
        const choose = await MessageDialog.show({
          title: '提示',
          message: '您还未选择关注的行业哦~',
          negativeText: '取消',
          positiveText: '去选择',
        })
        asking.current = false
        // The dialog can outlast the page beneath it; once that entry is gone, the answer opens
        // nothing.
        if (choose && !entry.gone) void openRoute('industryLoadPage')
      }
      return { kind: 'ok', value: [] }
    },
  })

  if (industry === 0)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 40 }}>
        <Button
          fill="outline"
          style={{ '--border-color': 'var(--zv-red)', '--text-color': 'var(--zv-red)', minHeight: 44 }}
          onClick={async () => {
            await openRoute('industryLoadPage')
            // The tab shell may have been replaced meanwhile (a logout): its list is not reloaded.
            if (!entry.gone) await list.reload()
          }}
        >
          未选择关注行业，去选择
        </Button>
      </div>
    )
  // The key joins kind and id because a recruitment notice 7 and a job-wanted notice 7 can stand
  // in the same feed.
  return (
    <PagedListView
      list={list}
      itemKey={(item) => `${item.kind}-${item.record.id}`}
      renderItem={(item) => <RecommendRow item={item} />}
      testId="recommend-list"
      scrollParent={scrollParent}
    />
  )
}
