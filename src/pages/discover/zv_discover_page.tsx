import './zv_discover_page.css'

import { SearchOutline } from 'antd-mobile-icons'
import { type RefObject, useEffect, useRef, useState } from 'react'

import { useNotifier } from '../../base/change_notifier'
import { openPage } from '../../platform/navigator/open_route'
import { push } from '../../platform/push/push'
import { AppbarSwitchProvide } from '../../provide/appbar_switch_provide'
import { SelfProvide } from '../../provide/self_provide'
import type { SlideshowModel } from '../../service/model/slideshow_model'
import type { Reply } from '../../service/reply'
import { LogUtil } from '../../utils/log_util'
import { LoadingSpinner } from '../../widget/loading_spinner'
import { LIST_ACCENT } from '../../widget/paged_list/paged_list_view'
import { CategoryExhibitionWidget, HotSearchWidget, SwiperWidget } from './discover_header'
import { useFloatingHeader } from './floating_header'
import { fetchHotSearch, fetchSlideshow } from './listing_requests'
import { searchPageRoute } from './search/search_page'
import { ZVDiscoverRecommendPage } from './zv_discover_recommend_page'

/** A reply not asked for yet: the header shows its fallback words and slides meanwhile. */
const NOT_ASKED: Promise<never> = new Promise(() => {})

/** The discover tab's index in the tab shell. */
const DISCOVER_TAB = 1

/**
 * Whether the discover tab has been on screen yet. The shell builds every tab at start, but the feed's
 * first load may end in a dialog ("您还未选择关注的行业哦~"), which must not cover another tab.
 */
function useShownOnce(): boolean {
  const selected = useNotifier(AppbarSwitchProvide.read(), (h) => h.selectedIndex === DISCOVER_TAB)
  const [shown, setShown] = useState(selected)
  if (selected && !shown) setShown(true)
  return shown || selected
}

function FeedArea({ scroller }: { scroller: RefObject<HTMLDivElement | null> }) {
  const loginState = useNotifier(SelfProvide.read(), (h) => h.loginState)
  const shown = useShownOnce()
  if (loginState === 1 && shown) return <ZVDiscoverRecommendPage scrollParent={scroller} />
  return (
    <div className="zv-discover-feed-state" data-testid="discover-feed-state">
      {loginState !== 2 ? <LoadingSpinner color={LIST_ACCENT} /> : '您还没登录哦~'}
    </div>
  )
}

/**
 * The "发现" tab: the search entry, hot words, banners, the four category tiles and the recommend feed
 * under one tab. The hot words and banners are asked for once, when the tab shell builds the page.
 */
export function ZVDiscoverPage() {
  const [hotSearch, setHotSearch] = useState<Promise<Reply<string[]>>>(NOT_ASKED)
  const [slideShow, setSlideShow] = useState<Promise<Reply<SlideshowModel[]>>>(NOT_ASKED)
  const asked = useRef(false)
  useEffect(() => {
    // Asked once the page is on screen: a render that React throws away (the shell's other tabs arriving
    // while this one draws) must not send them again, nor may the development build's second effect run.
    if (asked.current) return
    asked.current = true
    setHotSearch(fetchHotSearch())
    setSlideShow(fetchSlideshow())
  }, [])
  const scroller = useRef<HTMLDivElement>(null)
  const head = useRef<HTMLDivElement>(null)
  const headContent = useRef<HTMLDivElement>(null)
  useFloatingHeader(scroller, head, headContent)

  useEffect(() => {
    // The answer is not read: a refusal changes nothing here.
    push()
      .requestPermission()
      .catch((error: unknown) => LogUtil.e(error))
  }, [])

  return (
    <main className="zv-discover" data-testid="discover-page">
      <div className="zv-discover-bar">
        <button
          type="button"
          className="zv-discover-search"
          onClick={() => void openPage(searchPageRoute('recruit'))}
        >
          <SearchOutline aria-hidden />
          <span>摄影师</span>
        </button>
      </div>
      <div className="zv-discover-scroll" ref={scroller} data-testid="discover-scroll">
        <div className="zv-discover-head" ref={head} data-testid="discover-head">
          <div ref={headContent}>
            <HotSearchWidget hotSearch={hotSearch} />
            <SwiperWidget slideShow={slideShow} />
            <CategoryExhibitionWidget />
          </div>
          <div className="zv-discover-tabs" role="tablist">
            <button type="button" role="tab" aria-selected className="zv-discover-tab">
              推荐
            </button>
          </div>
        </div>
        <FeedArea scroller={scroller} />
      </div>
    </main>
  )
}
