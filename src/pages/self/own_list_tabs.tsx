import './own_lists.css'

import { Tabs } from 'antd-mobile'
import { type ReactNode, useState } from 'react'

export interface OwnListTab {
  title: string
  /** The tab's content; it is built anew (and so loads again from page 1) each time its tab is chosen. */
  content: () => ReactNode
}

/** A tab bar over lists: only the chosen tab's list is built. */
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
      <div className="zv-own-pane" key={active} data-testid={`${testId}-${active}`}>
        {tabs[active]?.content()}
      </div>
    </>
  )
}
