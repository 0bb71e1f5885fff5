import './top_menu_page.css'

import { Tabs } from 'antd-mobile'
import { useRef, useState } from 'react'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import type { OrderItemModel } from '../../../service/model/order_item_model'
import { OrderService } from '../../../service/order_service'
import { MyAppBar } from '../../../widget/my_app_bar'
import type { PageReply } from '../../../widget/paged_list/paged_list_logic'
import { PagedListView } from '../../../widget/paged_list/paged_list_view'
import { usePagedList } from '../../../widget/paged_list/use_paged_list'
import { MessageTool } from '../message_show_area/message_box/message_box_control'
import { LOAD_FAILED_TEXT } from './record_pages'
import { listingRoute } from './record_rows'

const OUTER_TABS = [
  { text: '接单', orderType: 1 },
  { text: '发单', orderType: 2 },
]

/** The application states, each an inner tab. */
export const APPLY_TABS = [
  { text: '申请中', id: 0 },
  { text: '申请通过', id: 1 },
  { text: '申请未通过', id: 2 },
]

/**
 * The order lists page by the id of the last order held: page 1 asks without one, each later page after
 * the last order shown.
 */
export function orderPages(orderType: number, applyState: number) {
  let last: number | null = null
  return async (page: number): Promise<PageReply<OrderItemModel>> => {
    const service = new OrderService()
    const after = page === 1 ? null : last
    const reply = await (orderType === 1
      ? service.getReceiptByApplyState(applyState, after)
      : service.getInvoiceByApplyState(applyState, after))
    if (reply.kind === 'ok' && reply.value.length > 0) last = reply.value[reply.value.length - 1].id
    return reply
  }
}

function OrderCard({ order }: { order: OrderItemModel }) {
  const route = listingRoute(order.orderType, order.orderId)
  return (
    <button
      type="button"
      className="zv-order-card"
      data-testid={`order-${order.id}`}
      onClick={() => route && void MessageTool.context.navigator.push(route)}
    >
      <span className="zv-order-name">{order.name || '（信息已删除）'}</span>
      <span className="zv-order-line">{order.targetUserModel?.nickname ?? ''}</span>
      <span className="zv-order-line">{order.address}</span>
    </button>
  )
}

function OrderReceiptContent({ orderType, applyState }: { orderType: number; applyState: number }) {
  const fetchPage = useRef(orderPages(orderType, applyState)).current
  const list = usePagedList({ fetchPage })
  return (
    <div className="zv-record-body" data-testid={`orders-${orderType}-${applyState}`}>
      <PagedListView
        list={list}
        itemKey={(o) => o.id}
        renderItem={(o) => <OrderCard order={o} />}
        separator="band"
        errorText={LOAD_FAILED_TEXT}
        testId={`orders-${orderType}-${applyState}-list`}
      />
    </div>
  )
}

function SubCategoryWidget({ orderType }: { orderType: number }) {
  const [active, setActive] = useState(0)
  // Each list is built on its first showing and kept, with its rows, while the others are shown.
  const [shown, setShown] = useState<readonly number[]>([0])
  return (
    <div className="zv-apply-side" data-testid={`apply-side-${orderType}`}>
      <Tabs
        className="zv-apply-inner-tabs"
        activeKey={String(active)}
        onChange={(key) => {
          const id = Number(key)
          setActive(id)
          setShown((ids) => (ids.includes(id) ? ids : [...ids, id]))
        }}
      >
        {APPLY_TABS.map((tab) => (
          <Tabs.Tab key={String(tab.id)} title={tab.text} />
        ))}
      </Tabs>
      {APPLY_TABS.filter((tab) => shown.includes(tab.id)).map((tab) => (
        <div key={tab.id} className="zv-apply-pane" style={{ display: active === tab.id ? 'flex' : 'none' }}>
          <OrderReceiptContent orderType={orderType} applyState={tab.id} />
        </div>
      ))}
    </div>
  )
}

/** The applications of the orders taken (接单) and issued (发单), by application state. */
export function ApplyMessagePage({ initialIndex }: { initialIndex: number }) {
  const [active, setActive] = useState(String(initialIndex === 1 ? 1 : 0))
  return (
    <main className="zv-record-page" data-testid="apply-message-page">
      <MyAppBar title="申请消息" />
      <Tabs className="zv-apply-outer-tabs" activeKey={active} onChange={setActive}>
        {OUTER_TABS.map((tab, i) => (
          <Tabs.Tab key={String(i)} title={tab.text} />
        ))}
      </Tabs>
      {OUTER_TABS.map((tab, i) => (
        <div key={i} className="zv-apply-pane" style={{ display: active === String(i) ? 'flex' : 'none' }}>
          <SubCategoryWidget orderType={tab.orderType} />
        </div>
      ))}
    </main>
  )
}

/** The applications page on its 接单 (0) or 发单 (1) side. */
export function applyMessageRoute(initialIndex = 0): RouteSpec {
  return pageRoute('ApplyMessagePage', () => <ApplyMessagePage initialIndex={initialIndex} />)
}
