import './own_lists.css'

import type { ReactNode } from 'react'

import { SwipeTabs } from '../../widget/swipe_tabs/swipe_tabs'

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
  return (
    <SwipeTabs
      tabsProps={{ className: `zv-own-tabs${look === 'black' ? ' zv-own-tabs-black' : ''}` }}
      tabs={tabs.map((tab, i) => ({
        title: tab.title,
        keepAlive: 'rebuild',
        content: (
          <div className="zv-own-pane" data-testid={`${testId}-${i}`}>
            {tab.content()}
          </div>
        ),
      }))}
    />
  )
}
