import type { EvaluateRequestModel } from './model/evaluate_request_model'
import { type ReplyMap, requestData, requestDataForm } from './service_config'

type Reply = Promise<ReplyMap | null>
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
  ): Reply {
    return requestDataForm('order/apply', { targetId, orderType, orderId, resumeId, resumeType })
  }

  /** Invites the publisher of a job-wanted notice. */
  invitationOrder(targetId: number, orderId: number): Reply {
    return requestDataForm('order/invitation', { targetId, orderType: 2, orderId })
  }

  /** Agrees to an application or invitation. */
  agreeOrder(orderId: number): Reply {
    return requestDataForm('order/agreeorder', { orderId })
  }

  /** Refuses an application or invitation. */
  refuseOrder(orderId: number): Reply {
    return requestDataForm('order/refuseorder', { orderId })
  }

  /** Asks the other side to confirm the work is complete. */
  applyComplete(orderId: number): Reply {
    return requestDataForm('order/applycomplete', { orderId })
  }

  /** Confirms completion. */
  agreeComplete(orderId: number): Reply {
    return requestDataForm('order/agreecomplete', { orderId })
  }

  /** Refuses completion. */
  refuseComplete(orderId: number): Reply {
    return requestDataForm('order/refusecomplete', { orderId })
  }

  /** Evaluates the other side of a finished order. */
  evaluate(record: EvaluateRequestModel): Reply {
    return requestData('order/evaluate', record)
  }

  /** The orders I received, by order state (6 all); the cursor is the last loaded order's id. */
  getReceipt(orderState: number, orderId?: number | null): Reply {
    return requestDataForm('order/getreceipt', { orderState, orderId }, GET)
  }

  /** The orders I issued, by order state (6 all). */
  getInvoice(orderState: number, orderId?: number | null): Reply {
    return requestDataForm('order/getinvoice', { orderState, orderId }, GET)
  }

  /** The orders I received, by application state (0 pending, 1 accepted, 2 refused). */
  getReceiptByApplyState(applyState: number, orderId?: number | null): Reply {
    return requestDataForm('order/getReceiptByApplyStatus', { applyState, orderId }, GET)
  }

  /** The orders I issued, by application state. */
  getInvoiceByApplyState(applyState: number, orderId?: number | null): Reply {
    return requestDataForm('order/getInvoiceByApplyStatus', { applyState, orderId }, GET)
  }
}
