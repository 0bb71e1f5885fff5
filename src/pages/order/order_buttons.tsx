import './order.css'

import { useState } from 'react'

import { useOwnEntry } from '../../platform/navigator/entry_context'
import type { EntryHandle } from '../../platform/navigator/navigator_state'
import { openPage } from '../../platform/navigator/open_route'
import { toast } from '../../platform/overlay/overlay'
import { u } from '../../platform/screen'
import { OrderService } from '../../service/order_service'
import { failureText, type Reply } from '../../service/reply'
import { ProgressHUD } from '../../widget/progress_hud'
import { MessageDialog } from '../common/message_dialog'
import { singleFlight } from '../common/single_flight'
import { evaluatePageRoute } from './evaluate/evaluate_page'
import type { EvaluationTarget } from './order_state_logic'

/** Shown for a refusal that carries no text of its own. */
export const ORDER_REFUSED_TEXT = '操作失败'

/** The five order requests: label, width in design units, the question asked first, the call, the toast. */
export const ORDER_REQUESTS = {
  agree: {
    label: '同意',
    width: 160,
    message: '确定同意接单吗？',
    send: (id: number) => new OrderService().agreeOrder(id),
    success: '已同意',
  },
  refuse: {
    label: '拒绝',
    width: 160,
    message: '确定拒绝接单吗？',
    send: (id: number) => new OrderService().refuseOrder(id),
    success: '已拒绝',
  },
  applyComplete: {
    label: '申请完成',
    width: 190,
    message: '确定申请完成吗？',
    send: (id: number) => new OrderService().applyComplete(id),
    success: '已申请',
  },
  agreeComplete: {
    label: '同意完成',
    width: 160,
    message: '确定同意完成吗？',
    send: (id: number) => new OrderService().agreeComplete(id),
    success: '已同意',
  },
  refuseComplete: {
    label: '拒绝完成',
    width: 160,
    message: '确定拒绝完成吗？',
    send: (id: number) => new OrderService().refuseComplete(id),
    success: '已拒绝',
  },
} satisfies Record<
  string,
  {
    label: string
    width: number
    message: string
    send: (id: number) => Promise<Reply<unknown>>
    success: string
  }
>

export type OrderRequest = keyof typeof ORDER_REQUESTS

/**
 * Confirms, then sends the request under the busy overlay. Success toasts and tells the caller; a refusal
 * toasts the server's text; no answer says nothing (the card stays as it was, so the user may try again).
 * Once the page of the card (`owner`) has gone, only the toast of a success still shows.
 */
export async function runOrderRequest(
  kind: OrderRequest,
  orderId: number,
  owner: EntryHandle,
  onComplete: () => unknown,
) {
  const request = ORDER_REQUESTS[kind]
  const confirmed = await MessageDialog.show({ title: '提示', message: request.message })
  if (!confirmed || owner.gone) return
  ProgressHUD.showProgress('提交中')
  let reply: Reply<unknown>
  try {
    reply = await request.send(orderId)
  } finally {
    ProgressHUD.dismiss()
  }
  if (reply.kind === 'ok') {
    toast(request.success, { position: 'center' })
    // The button stays taken until the list has the order's new state, so the old card cannot send again.
    if (!owner.gone) await onComplete()
  } else if (reply.kind === 'refused' && !owner.gone) {
    toast(failureText(reply) || ORDER_REFUSED_TEXT)
  }
}

export interface OrderRequestBtnProps {
  kind: OrderRequest
  orderId: number
  /** The label, where the state row gives one ("重新申请"). */
  label?: string
  /** Told once the action went through; the button stays taken until what it returns has completed. */
  onComplete: () => unknown
}

/** A red request button; a second tap while its request is on its way does nothing. */
export function OrderRequestBtn({ kind, orderId, label, onComplete }: OrderRequestBtnProps) {
  const owner = useOwnEntry()
  const [run] = useState(() =>
    singleFlight((id: number, done: () => unknown) => runOrderRequest(kind, id, owner, done)),
  )
  const request = ORDER_REQUESTS[kind]
  return (
    <button
      type="button"
      className="zv-order-btn"
      style={{ width: u(request.width) }}
      data-testid={`order-btn-${kind}`}
      onClick={() => void run(orderId, onComplete)}
    >
      {label ?? request.label}
    </button>
  )
}

export interface EvaluateBtnProps {
  target: EvaluationTarget
  /** Told once the action went through; the button stays taken until what it returns has completed. */
  onComplete: () => unknown
}

/**
 * "去评价": opens the evaluation page and tells the caller when the page came back with a result, while the
 * card's own page is still there. The button stays taken until the caller's reload has the new state.
 */
export function EvaluateBtn({ target, onComplete }: EvaluateBtnProps) {
  const owner = useOwnEntry()
  const [open] = useState(() =>
    singleFlight(async (t: EvaluationTarget, done: () => unknown) => {
      const result = await openPage(evaluatePageRoute(t))
      if (result !== undefined && result !== null && !owner.gone) await done()
    }),
  )
  return (
    <button
      type="button"
      className="zv-order-pill"
      data-testid="order-btn-evaluate"
      onClick={() => void open(target, onComplete)}
    >
      去评价
    </button>
  )
}

/** "已评价": the same pill, showing only that the order was evaluated. */
export function NormalEvaluateBtn() {
  return (
    <span className="zv-order-pill zv-order-pill-inert" data-testid="order-btn-evaluated">
      已评价
    </span>
  )
}
