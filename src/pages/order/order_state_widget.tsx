/*
 * Draws the row that orderStateRow works out for an order: its text and one component for each
 * button name. Names found in REQUEST_BUTTONS become request buttons, 'evaluate' gets the target
 * built by evaluationTarget, and what is left becomes a plain button. A finished action comes back
 * through onAction as an ORDER_ACTION code. The widget holds no state of its own, so a new text or
 * button set has to arrive through its props.
 */
import type { OrderItemModel } from '../../service/model/order_item_model'
import { EvaluateBtn, NormalEvaluateBtn, type OrderRequest, OrderRequestBtn } from './order_buttons'
import { evaluationTarget, type OrderButton, orderStateRow } from './order_state_logic'

/** The action codes a state row reports once a button's action went through. */
export const ORDER_ACTION = {
  agreed: 1,
  refused: 2,
  completionApplied: 3,
  completionAgreed: 4,
  completionRefused: 5,
  evaluated: 6,
} as const

/**
 * Partial, because 'evaluate' and 'evaluated' have no entry: looking them up gives undefined and
 * the widget goes on to its other branches. 'applyComplete' and 'reapply' share one kind and one
 * code and differ only in their label, so onAction cannot tell a first request from a repeated
 * one.
 */
const REQUEST_BUTTONS: Partial<Record<OrderButton, { kind: OrderRequest; label: string; code: number }>> = {
  agree: { kind: 'agree', label: '同意', code: ORDER_ACTION.agreed },
  refuse: { kind: 'refuse', label: '拒绝', code: ORDER_ACTION.refused },
  applyComplete: { kind: 'applyComplete', label: '申请完成', code: ORDER_ACTION.completionApplied },
  reapply: { kind: 'applyComplete', label: '重新申请', code: ORDER_ACTION.completionApplied },
  agreeComplete: { kind: 'agreeComplete', label: '同意完成', code: ORDER_ACTION.completionAgreed },
  refuseComplete: { kind: 'refuseComplete', label: '拒绝完成', code: ORDER_ACTION.completionRefused },
}

export interface OrderStateWidgetProps {
  order: OrderItemModel
  /** 1 a list of orders received, 2 of orders sent. */
  myOrderType: number
  me: number | undefined
  /** Told of each finished action; may return the reload it started. */
  onAction: (code: number) => unknown
}

/** The order's state text and the buttons of the actions that this side may take now. */
export function OrderStateWidget({ order, myOrderType, me, onAction }: OrderStateWidgetProps) {
  const { text, buttons } = orderStateRow(order, myOrderType, me)
  // A null text comes without buttons, for instance for a state outside 0 to 5; the empty box
  // keeps the row's class and test id.
  if (text === null) return <div className="zv-order-state" data-testid="order-state" />
  return (
    <div className="zv-order-state" data-testid="order-state">
      <span className="zv-order-state-text" data-testid="order-state-text">
        {text}
      </span>
      <span className="zv-order-state-buttons">
        {buttons.map((button) => {
          const request = REQUEST_BUTTONS[button]
          if (request)
            return (
              <OrderRequestBtn
                key={button}
                kind={request.kind}
                label={request.label}
                orderId={order.id}
                onComplete={() => onAction(request.code)}
              />
            )
          if (button === 'evaluate')
            return (
              <EvaluateBtn
                key={button}
                target={evaluationTarget(order, me)}
                onComplete={() => onAction(ORDER_ACTION.evaluated)}
              />
            )
          // Only 'evaluated' gets this far, the button of state 3; it is given no callback, so it
          // reports nothing to onAction.
          return <NormalEvaluateBtn key={button} />
        })}
      </span>
    </div>
  )
}
