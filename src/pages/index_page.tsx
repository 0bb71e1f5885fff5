import { lazy, Suspense, useEffect, useLayoutEffect } from 'react'

import { useNotifier } from '../base/change_notifier'
import { AppbarSwitchProvide } from '../provide/appbar_switch_provide'
import { LogUtil } from '../utils/log_util'
import { BottomAppBarWidget, tabText } from './index/bottom_app_bar_widget'
import { _loadData } from './index/index_logic'
import { initPlatformState } from './index/index_push'

// Each tab page is a chunk of its own, so the first page of the app stays small.
const ClassPage = lazy(() => import('./class/class_page').then((m) => ({ default: m.ClassPage })))
const ZVDiscoverPage = lazy(() =>
  import('./discover/zv_discover_page').then((m) => ({ default: m.ZVDiscoverPage })),
)
const ReleasePage = lazy(() => import('./release/release_page').then((m) => ({ default: m.ReleasePage })))
const NewsPage = lazy(() => import('./news/news_page').then((m) => ({ default: m.NewsPage })))
const SelfPage = lazy(() => import('./self/self_page').then((m) => ({ default: m.SelfPage })))

const listPage = [ClassPage, ZVDiscoverPage, ReleasePage, NewsPage, SelfPage]

export interface IndexPageProps {
  /** The tab the shell opens on. */
  tabIndex?: number
}

/** The five-tab shell; every tab page is built at once and kept while other tabs are shown. */
export function IndexPage({ tabIndex = 0 }: IndexPageProps) {
  const switcher = AppbarSwitchProvide.read()
  const selected = useNotifier(switcher, (h) => h.selectedIndex)
  // The shell opens on its own tab, whatever was selected before; before the first paint.
  useLayoutEffect(() => switcher.switchPage(tabIndex), [switcher, tabIndex])

  useEffect(() => {
    initPlatformState().catch((error: unknown) => LogUtil.e(error))
    _loadData().catch((error: unknown) => LogUtil.e(error))
  }, [])

  return (
    <div data-testid="index-page" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {listPage.map((Page, index) => (
          <div
            key={index}
            data-testid={`tab-page-${index}`}
            role={index === 2 ? undefined : 'tabpanel'}
            aria-label={index === 2 ? undefined : tabText(index)}
            style={{ position: 'absolute', inset: 0, display: index === selected ? 'flex' : 'none' }}
          >
            {/* A boundary per tab: a tab whose code arrives later does not draw the others anew. */}
            <Suspense fallback={null}>
              <Page />
            </Suspense>
          </div>
        ))}
      </div>
      <BottomAppBarWidget />
    </div>
  )
}
