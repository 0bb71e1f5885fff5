import type { OrderItemModel } from '../../service/model/order_item_model'
import { OrderService } from '../../service/order_service'
import type { PageReply } from '../../widget/paged_list/paged_list_logic'

/** Application states ask by the order's latest application; -1 asks by order state. */
export const BY_ORDER_STATE = -1

/** What one order list asks for: its side (1 received, otherwise sent) and its filter. */
export interface OrderListQuery {
  orderType: number
  orderState: number
  applyState: number
}

/**
 * One page of an order list. The lists page by the id of the last order held, not by number: page 1 asks
 * without it, every later page after the last row the list shows (an empty list asks for page 1 again).
 */
export function orderPage(
  { orderType, orderState, applyState }: OrderListQuery,
  page: number,
  held: readonly OrderItemModel[],
): Promise<PageReply<OrderItemModel>> {
  const cursor = page === 1 ? null : (held[held.length - 1]?.id ?? null)
  const service = new OrderService()
  const byOrderState = applyState === BY_ORDER_STATE
  if (orderType === 1)
    return byOrderState
      ? service.getReceipt(orderState, cursor)
      : service.getReceiptByApplyState(applyState, cursor)
  return byOrderState
    ? service.getInvoice(orderState, cursor)
    : service.getInvoiceByApplyState(applyState, cursor)
}
