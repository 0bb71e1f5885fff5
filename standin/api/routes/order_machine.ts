import type { Row } from '../../state'

// The order's life: 0 proposed (an application or an invitation awaits its answer), 1 taken and waiting for
// the work to start, 2 in progress (completion may be asked for and answered), 5 waiting for the evaluation,
// 3 completed and evaluated, 4 not completed. Every answer comes from the side the request is addressed to.

export const PROPOSED = 0
export const WAITING = 1
export const WORKING = 2
export const COMPLETED = 3
export const NOT_COMPLETED = 4
export const TO_EVALUATE = 5

/** The kinds of the order's latest application. */
export const TAKE = 1
export const COMPLETE = 2

export type OrderAction =
  'agree' | 'refuse' | 'applyComplete' | 'agreeComplete' | 'refuseComplete' | 'evaluate'

/** A refusal: the platform's code and its text. */
export interface MachineRefusal {
  code: 400 | 403
  message: string
}

/** What an allowed action changes on the order; `apply` opens a new application of that kind. */
export interface MachineStep {
  change: Row
  apply?: { type: number; target: unknown }
}

const num = (v: unknown) => Number(v ?? 0)

/**
 * The work starts by itself once the listing's start time has come (a listing without one, "长期", at once):
 * a taken order then moves on to in progress.
 */
export function startIfDue(order: Row, listingStart: unknown, now: number): void {
  if (num(order.state) !== WAITING) return
  if (listingStart === null || listingStart === undefined || num(listingStart) <= now) order.state = WORKING
}

function otherSide(order: Row, actor: unknown): unknown {
  return order.receiptUserId === actor ? order.invoiceUserId : order.receiptUserId
}

/** Whether the order's latest application is of that kind, still pending and addressed to the actor. */
function pendingTo(order: Row, type: number, actor: unknown): MachineRefusal | undefined {
  if (order.applyId === null || order.applyId === undefined || num(order.applyType) !== type)
    return { code: 400, message: '订单状态已变化' }
  if (order.applyTargetId !== actor) return { code: 403, message: '无权处理该订单' }
  if (num(order.applyResult) !== 0) return { code: 400, message: '订单状态已变化' }
  return undefined
}

/**
 * Decides one action of one of the order's two sides: the change it makes, or why it does not fit the
 * order's state or the acting side. `evaluated` tells whether the actor has evaluated the order already.
 */
export function orderStep(
  order: Row,
  actor: unknown,
  action: OrderAction,
  evaluated = false,
): MachineStep | MachineRefusal {
  if (order.receiptUserId !== actor && order.invoiceUserId !== actor)
    return { code: 403, message: '无权处理该订单' }
  const state = num(order.state)
  switch (action) {
    case 'agree':
    case 'refuse': {
      if (state !== PROPOSED) return { code: 400, message: '订单状态已变化' }
      const refusal = pendingTo(order, TAKE, actor)
      if (refusal) return refusal
      return { change: action === 'agree' ? { applyResult: 1, state: WAITING } : { applyResult: 2 } }
    }
    case 'applyComplete': {
      if (state === WAITING) return { code: 400, message: '工作尚未开始' }
      if (state !== WORKING) return { code: 400, message: '订单状态已变化' }
      if (num(order.applyType) === COMPLETE && num(order.applyResult) === 0)
        return { code: 400, message: '已申请完成，请等待对方处理' }
      return { change: {}, apply: { type: COMPLETE, target: otherSide(order, actor) } }
    }
    case 'agreeComplete':
    case 'refuseComplete': {
      if (state !== WORKING) return { code: 400, message: '订单状态已变化' }
      const refusal = pendingTo(order, COMPLETE, actor)
      if (refusal) return refusal
      return {
        change:
          action === 'agreeComplete'
            ? { applyResult: 1, state: TO_EVALUATE }
            : { applyResult: 2, state: NOT_COMPLETED },
      }
    }
    case 'evaluate': {
      if (evaluated) return { code: 400, message: '已评价' }
      if (state !== TO_EVALUATE) return { code: 400, message: '订单尚未完成' }
      return { change: { state: COMPLETED } }
    }
  }
}

export function isRefusal(step: MachineStep | MachineRefusal): step is MachineRefusal {
  return 'code' in step
}
