import './order.css'

import { type ReactNode, useState } from 'react'

import { SwipeTabs } from '../../widget/swipe_tabs/swipe_tabs'

/** The two sides of an order, each a top tab: the orders received (1) and the orders issued (2). */
export const ORDER_SIDES = [
  { text: '接单', orderType: 1 },
  { text: '发单', orderType: 2 },
] as const

/** One inner tab: its label and the value its list asks for. */
export interface OrderTab {
  label: string
  value: number
}

/** Builds the list of one inner tab; `moveTo` switches the inner tabs to another position. */
export type OrderListBuilder = (
  orderType: number,
  tab: OrderTab,
  moveTo: (position: number) => void,
) => ReactNode

interface SubCategoryWidgetProps {
  orderType: number
  tabs: readonly OrderTab[]
  renderList: OrderListBuilder
  testId: string
}

/**
 * The inner tabs of one side. Only the shown tab's list exists: a tab shown again builds its list anew, so
 * it loads the orders as they are now.
 */
export function SubCategoryWidget({ orderType, tabs, renderList, testId }: SubCategoryWidgetProps) {
  // Held here rather than in the view: a list's answer can move the tabs to another position.
  const [active, setActive] = useState(0)
  return (
    <SwipeTabs
      className="zv-order-side"
      testId={`${testId}-${orderType}`}
      activeIndex={active}
      onChange={setActive}
      tabsProps={{ className: 'zv-apply-inner-tabs' }}
      tabs={tabs.map((t) => ({
        title: t.label,
        keepAlive: 'rebuild',
        content: renderList(orderType, t, setActive),
      }))}
    />
  )
}

export interface OrderSideTabsProps {
  tabs: readonly OrderTab[]
  renderList: OrderListBuilder
  /** 0 opens on 接单, 1 on 发单. */
  initialSide?: number
  /** Prefix of each side's test id. */
  testId: string
}

/**
 * The top tabs 接单 and 发单 over their inner tabs. A side is built when first shown; out of view it keeps
 * its inner tab and its list.
 */
export function OrderSideTabs({ tabs, renderList, initialSide = 0, testId }: OrderSideTabsProps) {
  return (
    <SwipeTabs
      defaultIndex={initialSide === 1 ? 1 : 0}
      tabsProps={{ className: 'zv-apply-outer-tabs' }}
      tabs={ORDER_SIDES.map((side) => ({
        title: side.text,
        keepAlive: 'keep',
        content: (
          <SubCategoryWidget orderType={side.orderType} tabs={tabs} renderList={renderList} testId={testId} />
        ),
      }))}
    />
  )
}
