import type { EvaluateRequestModel } from './model/evaluate_request_model'
import { OrderItemModel } from './model/order_item_model'
import { asIs } from './payload'
import { type Reply, replyOf } from './reply'
import { requestData, requestDataForm } from './service_config'

type Answer = Promise<Reply<unknown>>
const GET = { method: 'get' } as const

/** Orders: applying, inviting, the answers, completion, evaluation and the four order lists. */
export class OrderService {
  /** Applies for a listing, with a résumé or without (both absent). */
  applyOrder(
    targetId: number,
    orderType: number,
    orderId: number,
    resumeId?: number | null,
    resumeType?: number | null,
  ): Answer {
    return replyOf(
      requestDataForm('order/apply', { targetId, orderType, orderId, resumeId, resumeType }),
      asIs,
    )
  }

  /** Invites the publisher of a job-wanted notice. */
  invitationOrder(targetId: number, orderId: number): Answer {
    return replyOf(requestDataForm('order/invitation', { targetId, orderType: 2, orderId }), asIs)
  }

  /** Agrees to an application or invitation. */
  agreeOrder(orderId: number): Answer {
    return replyOf(requestDataForm('order/agreeorder', { orderId }), asIs)
  }

  /** Refuses an application or invitation. */
  refuseOrder(orderId: number): Answer {
    return replyOf(requestDataForm('order/refuseorder', { orderId }), asIs)
  }

  /** Asks the other side to confirm the work is complete. */
  applyComplete(orderId: number): Answer {
    return replyOf(requestDataForm('order/applycomplete', { orderId }), asIs)
  }

  /** Confirms completion. */
  agreeComplete(orderId: number): Answer {
    return replyOf(requestDataForm('order/agreecomplete', { orderId }), asIs)
  }

  /** Refuses completion. */
  refuseComplete(orderId: number): Answer {
    return replyOf(requestDataForm('order/refusecomplete', { orderId }), asIs)
  }

  /** Evaluates the other side of a finished order. */
  evaluate(record: EvaluateRequestModel): Answer {
    return replyOf(requestData('order/evaluate', record), asIs)
  }

  /** The orders I received, by order state (6 all); the cursor is the last loaded order's id. */
  getReceipt(orderState: number, orderId?: number | null): Promise<Reply<OrderItemModel[]>> {
    return replyOf(requestDataForm('order/getreceipt', { orderState, orderId }, GET), (data) =>
      OrderItemModel.listFromData(data),
    )
  }

  /** The orders I issued, by order state (6 all). */
  getInvoice(orderState: number, orderId?: number | null): Promise<Reply<OrderItemModel[]>> {
    return replyOf(requestDataForm('order/getinvoice', { orderState, orderId }, GET), (data) =>
      OrderItemModel.listFromData(data),
    )
  }

  /** The orders I received, by application state (0 pending, 1 accepted, 2 refused). */
  getReceiptByApplyState(applyState: number, orderId?: number | null): Promise<Reply<OrderItemModel[]>> {
    return replyOf(requestDataForm('order/getReceiptByApplyStatus', { applyState, orderId }, GET), (data) =>
      OrderItemModel.listFromData(data),
    )
  }

  /** The orders I issued, by application state. */
  getInvoiceByApplyState(applyState: number, orderId?: number | null): Promise<Reply<OrderItemModel[]>> {
    return replyOf(requestDataForm('order/getInvoiceByApplyStatus', { applyState, orderId }, GET), (data) =>
      OrderItemModel.listFromData(data),
    )
  }
}
