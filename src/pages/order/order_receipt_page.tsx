import './order.css'

import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { MyAppBar } from '../../widget/my_app_bar'
import { BY_ORDER_STATE } from './order_pages'
import { OrderReceiptContent } from './order_receipt_content'
import { type OrderListBuilder, OrderSideTabs, type OrderTab } from './order_side_tabs'
import { ORDER_ACTION } from './order_state_widget'

/** The inner tabs by order state; 6 asks for every state. */
export const ORDER_STATE_TABS: readonly OrderTab[] = [
  { label: '全部', value: 6 },
  { label: '等待开始', value: 1 },
  { label: '进行中', value: 2 },
  { label: '已完成', value: 3 },
  { label: '未完成', value: 4 },
  { label: '待评价', value: 5 },
]

const TO_EVALUATE_TAB = 5
const NOT_COMPLETED_TAB = 4

const buildList: OrderListBuilder = (orderType, tab, moveTo) => (
  <OrderReceiptContent
    orderState={tab.value}
    applyState={BY_ORDER_STATE}
    orderType={orderType}
    // An answered completion request moves the order to another tab: show that one, loaded afresh.
    onRefresh={(code) => {
      if (code === ORDER_ACTION.completionAgreed) moveTo(TO_EVALUATE_TAB)
      if (code === ORDER_ACTION.completionRefused) moveTo(NOT_COMPLETED_TAB)
    }}
  />
)

/** "我的订单": the orders received and issued, by order state. */
export function OrderReceiptPage() {
  return (
    <main className="zv-order-page" data-testid="order-receipt-page">
      <MyAppBar title="我的订单" />
      <OrderSideTabs tabs={ORDER_STATE_TABS} renderList={buildList} testId="order-side" />
    </main>
  )
}

export function orderReceiptRoute(): RouteSpec {
  return pageRoute('OrderReceiptPage', () => <OrderReceiptPage />)
}
