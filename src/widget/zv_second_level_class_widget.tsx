import './widget.css'

import type { ReactNode } from 'react'

import { u } from '../platform/screen'
import { SwipeTabs } from './swipe_tabs/swipe_tabs'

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
  return (
    <SwipeTabs
      className="zv-second-level"
      testId="zv-second-level"
      tabsProps={{
        style: {
          '--active-title-color': HIGHLIGHT,
          '--active-line-color': HIGHLIGHT,
          '--title-font-size': u(30),
          '--content-padding': '0',
        },
      }}
      tabs={titles.map((title, i) => ({
        title,
        content: pages[i],
        keepAlive: 'keep',
        testId: `zv-second-level-page-${i}`,
      }))}
    />
  )
}
