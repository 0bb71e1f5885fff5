import './own_lists.css'

import { Tabs } from 'antd-mobile'
import { type ReactNode, type TouchEvent, useRef, useState } from 'react'

import { swipeStep } from './own_list_swipe'

export interface OwnListTab {
  title: string
  /** The tab's content; it is built anew (and so loads again from page 1) each time its tab is chosen. */
  content: () => ReactNode
}

/** A tab bar over lists, switched by tapping a label or swiping sideways: only the chosen tab's list is built. */
export function OwnListTabs({
  tabs,
  look = 'pink',
  testId,
}: {
  tabs: readonly OwnListTab[]
  /** The collections' pink labels, or the follows' larger black ones. */
  look?: 'pink' | 'black'
  testId: string
}) {
  const [active, setActive] = useState(0)
  const start = useRef<{ x: number; y: number } | undefined>(undefined)
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0]
    start.current = t ? { x: t.clientX, y: t.clientY } : undefined
  }
  const onTouchEnd = (e: TouchEvent) => {
    const t = e.changedTouches[0]
    const from = start.current
    start.current = undefined
    if (!t || !from) return
    const next = active + swipeStep(t.clientX - from.x, t.clientY - from.y)
    if (next >= 0 && next < tabs.length) setActive(next)
  }
  return (
    <>
      <Tabs
        className={`zv-own-tabs${look === 'black' ? ' zv-own-tabs-black' : ''}`}
        activeKey={String(active)}
        onChange={(key) => setActive(Number(key))}
      >
        {tabs.map((tab, i) => (
          <Tabs.Tab key={String(i)} title={tab.title} />
        ))}
      </Tabs>
      <div
        className="zv-own-pane"
        key={active}
        data-testid={`${testId}-${active}`}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        {tabs[active]?.content()}
      </div>
    </>
  )
}
