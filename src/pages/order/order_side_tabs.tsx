import './order.css'

import { Tabs } from 'antd-mobile'
import { type ReactNode, useState } from 'react'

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
  const [active, setActive] = useState(0)
  const tab = tabs[active] ?? tabs[0]
  return (
    <div className="zv-order-side" data-testid={`${testId}-${orderType}`}>
      <Tabs
        className="zv-apply-inner-tabs"
        activeKey={String(active)}
        onChange={(key) => setActive(Number(key))}
      >
        {tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.label} />
        ))}
      </Tabs>
      <div key={tab.value} className="zv-order-pane">
        {renderList(orderType, tab, setActive)}
      </div>
    </div>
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

/** The top tabs 接单 and 发单 over their inner tabs; a side out of view keeps its inner tab and its list. */
export function OrderSideTabs({ tabs, renderList, initialSide = 0, testId }: OrderSideTabsProps) {
  const [active, setActive] = useState(String(initialSide === 1 ? 1 : 0))
  return (
    <>
      <Tabs className="zv-apply-outer-tabs" activeKey={active} onChange={setActive}>
        {ORDER_SIDES.map((side, i) => (
          <Tabs.Tab key={String(i)} title={side.text} />
        ))}
      </Tabs>
      {ORDER_SIDES.map((side, i) => (
        <div key={i} className="zv-order-pane" style={{ display: active === String(i) ? 'flex' : 'none' }}>
          <SubCategoryWidget orderType={side.orderType} tabs={tabs} renderList={renderList} testId={testId} />
        </div>
      ))}
    </>
  )
}
