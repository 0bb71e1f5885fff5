import './top_menu_page.css'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { MyAppBar } from '../../../widget/my_app_bar'
import { OrderReceiptContent } from '../../order/order_receipt_content'
import { type OrderListBuilder, OrderSideTabs, type OrderTab } from '../../order/order_side_tabs'

/** The application states, each an inner tab. */
export const APPLY_TABS: readonly OrderTab[] = [
  { label: '申请中', value: 0 },
  { label: '申请通过', value: 1 },
  { label: '申请未通过', value: 2 },
]

// Every action, completion answers included, reloads the list here: this page has no tab to move to.
const buildList: OrderListBuilder = (orderType, tab) => (
  <OrderReceiptContent orderState={-1} applyState={tab.value} orderType={orderType} />
)

/** The applications of the orders taken (接单) and issued (发单), by application state. */
export function ApplyMessagePage({ initialIndex }: { initialIndex: number }) {
  return (
    <main className="zv-record-page" data-testid="apply-message-page">
      <MyAppBar title="申请消息" />
      <OrderSideTabs
        tabs={APPLY_TABS}
        renderList={buildList}
        initialSide={initialIndex}
        testId="apply-side"
      />
    </main>
  )
}

/** The applications page on its 接单 (0) or 发单 (1) side. */
export function applyMessageRoute(initialIndex = 0): RouteSpec {
  return pageRoute('ApplyMessagePage', () => <ApplyMessagePage initialIndex={initialIndex} />)
}
