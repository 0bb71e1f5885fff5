/*
 * Draws one order as a card for the lists of received and sent orders. The id of the signed-in
 * user, read from a notifier, and the side of the list together decide how the title reads and
 * which state row appears; the id also picks the other party. The card keeps no state of its own:
 * an action in the state row goes out through onAction as a code, and the list decides whether to
 * reload or to pass the code on.
 */
import './order.css'

import { useNotifier } from '../../base/change_notifier'
import { SelfProvide } from '../../provide/self_provide'
import type { OrderItemModel } from '../../service/model/order_item_model'
import { LogUtil } from '../../utils/log_util'
import { OrderInfoWeight } from '../news/top_menu_page/record_rows'
import { UserInfoWeight } from '../other/personal/user_info_weight'
import { orderCardTitle, orderDescribe, otherPartyId } from './order_state_logic'
import { OrderStateWidget } from './order_state_widget'

export interface OrderReceiptCardWidgetProps {
  order: OrderItemModel
  /** 1 a list of orders received, 2 of orders sent. */
  myType: number
  /**
   * The return value counts: the list gives back its reload here, so the caller can wait for it.
   */
  onAction: (code: number) => unknown
}

/** One order: how it came about, the other side, the listing, and the state row with its actions. */
export function OrderReceiptCardWidget({ order, myType, onAction }: OrderReceiptCardWidgetProps) {
  const me = useNotifier(SelfProvide.read(), (s) => s.id)
  const title = orderCardTitle(order, myType, me)
  const describe = orderDescribe(order)
  LogUtil.v(`title=${title}, orderDescribe=${describe}, orderName=${order.name}`, 'OrderReceiptCardWidget')
  return (
    <article className="zv-order-card" data-testid={`order-${order.id}`}>
      <h3 className="zv-order-title" data-testid="order-title">
        {title}
      </h3>
      <UserInfoWeight
        userId={otherPartyId(order, me) ?? null}
        headImg={order.targetUserModel?.headImg}
        nickname={order.targetUserModel?.nickname ?? ''}
        arrow
        flush
      />
      <div className="zv-order-listing">
        <OrderInfoWeight type={order.orderType} targetId={order.orderId} title={order.name} line={describe} />
      </div>
      <OrderStateWidget order={order} myOrderType={myType} me={me} onAction={onAction} />
    </article>
  )
}
