import { useCallback } from 'react'

import type { OrderItemModel } from '../../service/model/order_item_model'
import { LogUtil } from '../../utils/log_util'
import { PagedListView } from '../../widget/paged_list/paged_list_view'
import { usePagedList } from '../../widget/paged_list/use_paged_list'
import { LOAD_FAILED_TEXT } from '../news/top_menu_page/record_rows'
import { BY_ORDER_STATE, orderPage } from './order_pages'
import { OrderReceiptCardWidget } from './order_receipt_card_widget'
import { ORDER_ACTION } from './order_state_widget'

export interface OrderReceiptContentProps {
  /** 1 to 5 one order state, 6 all; ignored when the list asks by application state. */
  orderState: number
  /** -1 by order state; 0, 1, 2 by the state of the order's latest application. */
  applyState: number
  /** 1 the orders the user receives (接单), otherwise those the user issues (发单). */
  orderType: number
  /** Takes completion answers (4, 5) instead of the list, to move to the tab the order went to. */
  onRefresh?: (code: number) => void
}

const MOVES_ON = new Set<number>([ORDER_ACTION.completionAgreed, ORDER_ACTION.completionRefused])

/**
 * One paged list of orders, a card each. After an action the list asks for its first page again (the old
 * cards stay until the answer is there), unless the caller takes a completion answer to move elsewhere.
 */
export function OrderReceiptContent({
  orderState,
  applyState,
  orderType,
  onRefresh,
}: OrderReceiptContentProps) {
  const fetchPage = useCallback(
    (page: number, held: readonly OrderItemModel[]) => {
      LogUtil.v(`=====orderType:${orderType}`, 'OrderReceiptContent')
      return orderPage({ orderType, orderState, applyState }, page, held)
    },
    [orderType, orderState, applyState],
  )
  const list = usePagedList({ fetchPage })
  const { reload } = list
  const onAction = useCallback(
    (code: number) => {
      LogUtil.v(`onRefresh(action=${code})`, 'OrderReceiptContent')
      if (MOVES_ON.has(code) && onRefresh) return onRefresh(code)
      return reload()
    },
    [onRefresh, reload],
  )
  const testId =
    applyState === BY_ORDER_STATE
      ? `orders-${orderType}-state-${orderState}`
      : `orders-${orderType}-${applyState}`
  return (
    <div className="zv-order-body" data-testid={testId}>
      <PagedListView
        list={list}
        itemKey={(o) => o.id}
        renderItem={(o) => <OrderReceiptCardWidget order={o} myType={orderType} onAction={onAction} />}
        separator="band"
        pullToRefresh
        errorText={LOAD_FAILED_TEXT}
        testId={`${testId}-list`}
      />
    </div>
  )
}
