import './widget.css'

import { Swiper, type SwiperRef, Tabs } from 'antd-mobile'
import { type ReactNode, useRef, useState } from 'react'

import { u } from '../platform/screen'

export interface ZVSecondLevelClassWidgetProps {
  titles: string[]
  /** One page per title, in the same order. */
  pages: ReactNode[]
  /** Accepted for the callers' sake; it has no effect. */
  onMenu?: () => void
  /** Accepted for the callers' sake; it has no effect. */
  showMenu?: boolean
}

const HIGHLIGHT = 'var(--zv-pink)'

/**
 * A scrollable strip of category tabs above a swipeable view of one page per category. A page is built when
 * its tab is first shown and kept afterwards, so that opening a page of many categories loads one list.
 */
export function ZVSecondLevelClassWidget({ titles, pages }: ZVSecondLevelClassWidgetProps) {
  const [active, setActiveIndex] = useState(0)
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]))
  const swiper = useRef<SwiperRef>(null)
  const setActive = (index: number) => {
    setActiveIndex(index)
    setShown((before) => (before.has(index) ? before : new Set([...before, index])))
  }
  return (
    <div className="zv-second-level" data-testid="zv-second-level">
      <Tabs
        activeKey={String(active)}
        onChange={(key) => {
          const index = Number(key)
          setActive(index)
          swiper.current?.swipeTo(index)
        }}
        style={{
          '--active-title-color': HIGHLIGHT,
          '--active-line-color': HIGHLIGHT,
          '--title-font-size': u(30),
          '--content-padding': '0',
          flex: 'none',
        }}
      >
        {titles.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <Swiper
        ref={swiper}
        indicator={false}
        defaultIndex={0}
        onIndexChange={setActive}
        style={{ flex: 1, minHeight: 0, '--height': '100%' }}
      >
        {pages.map((page, i) => (
          <Swiper.Item
            key={i}
            style={{ height: '100%', overflow: 'auto' }}
            data-testid={`zv-second-level-page-${i}`}
          >
            {shown.has(i) ? page : null}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  )
}
