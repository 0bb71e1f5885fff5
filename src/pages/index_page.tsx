import { TabBar } from 'antd-mobile'
import { lazy, Suspense, useState } from 'react'

const ClassPage = lazy(() => import('./class/class_page').then((m) => ({ default: m.ClassPage })))
const ZVDiscoverPage = lazy(() =>
  import('./discover/zv_discover_page').then((m) => ({ default: m.ZVDiscoverPage })),
)
const ReleasePage = lazy(() => import('./release/release_page').then((m) => ({ default: m.ReleasePage })))
const NewsPage = lazy(() => import('./news/news_page').then((m) => ({ default: m.NewsPage })))
const SelfPage = lazy(() => import('./self/self_page').then((m) => ({ default: m.SelfPage })))

const TABS = [
  { key: '0', title: '首页', Page: ClassPage },
  { key: '1', title: '发现', Page: ZVDiscoverPage },
  { key: '2', title: '发布', Page: ReleasePage },
  { key: '3', title: '消息', Page: NewsPage },
  { key: '4', title: '我的', Page: SelfPage },
] as const

/** The five-tab shell; every tab page is built at once and kept. */
export function IndexPage({ tabIndex = 0 }: { tabIndex?: number }) {
  const [selected, setSelected] = useState(String(tabIndex))
  return (
    <div data-testid="index-page" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Suspense fallback={null}>
          {TABS.map(({ key, Page }) => (
            <div
              key={key}
              style={{ position: 'absolute', inset: 0, display: key === selected ? 'flex' : 'none' }}
            >
              <Page />
            </div>
          ))}
        </Suspense>
      </div>
      <TabBar activeKey={selected} onChange={setSelected} style={{ background: '#fff' }}>
        {TABS.map(({ key, title }) => (
          <TabBar.Item key={key} title={title} />
        ))}
      </TabBar>
    </div>
  )
}
