import type { OrderItemModel } from '../../service/model/order_item_model'

/** The buttons a state row may offer, in the order they stand. */
export type OrderButton =
  | 'agree'
  | 'refuse'
  | 'applyComplete'
  | 'reapply'
  | 'agreeComplete'
  | 'refuseComplete'
  | 'evaluate'
  | 'evaluated'

/** What the state row shows: its text (none: the row is empty) and its buttons. */
export interface OrderStateRow {
  text: string | null
  buttons: OrderButton[]
}

/** The order's values that decide its row, its title and its other party. */
export type OrderFacts = Pick<
  OrderItemModel,
  | 'state'
  | 'userId'
  | 'receiptUserId'
  | 'invoiceUserId'
  | 'applyId'
  | 'applyUserId'
  | 'applyTargetId'
  | 'applyType'
  | 'applyResult'
>

type Id = number | null | undefined

/** Two ids are the same user when both are absent or both hold the same value. */
export function sameId(a: Id, b: Id): boolean {
  return (a ?? null) === (b ?? null)
}

const row = (text: string | null, ...buttons: OrderButton[]): OrderStateRow => ({ text, buttons })

/** A proposal (state 0): an application made by the receiver, or an invitation made by the issuer. */
function proposedRow(o: OrderFacts, me: Id): OrderStateRow {
  const mine = sameId(o.applyTargetId, me) && o.applyResult !== 1
  if (sameId(o.userId, o.receiptUserId)) {
    if (o.applyResult === 2) return row('已拒绝')
    return mine ? row('申请接单', 'agree', 'refuse') : row('正在申请中')
  }
  if (sameId(o.userId, o.invoiceUserId)) {
    if (o.applyResult === 2) return row('已拒绝')
    return mine ? row('邀请接单', 'agree', 'refuse') : row('正在邀请中')
  }
  return row(null)
}

/** Work in progress (state 2), with or without a request to confirm that it is complete. */
function workingRow(o: OrderFacts, listType: number): OrderStateRow {
  const requested = o.applyId !== null && o.applyType === 2
  if (!requested) {
    if (listType === 1) return row('工作中', 'applyComplete')
    return listType === 2 ? row('工作中') : row(null)
  }
  const refused = o.applyResult === 2
  if (sameId(o.applyUserId, o.receiptUserId)) {
    if (refused && listType === 1) return row('拒绝完成', 'reapply')
    if (refused && listType === 2) return row('拒绝完成')
    return listType === 1 ? row('已申请完成') : row('申请完成', 'agreeComplete', 'refuseComplete')
  }
  if (sameId(o.applyUserId, o.invoiceUserId)) {
    if (refused) return row('拒绝完成', 'applyComplete')
    // The issuer asked: the answer is the receiver's, so the answer buttons stand in the list of orders
    // received and the issuer's own list only says that it asked.
    return listType === 2 ? row('已申请完成') : row('申请完成', 'agreeComplete', 'refuseComplete')
  }
  return row(null)
}

/**
 * The state row of an order in a list of orders received (list type 1) or sent (2), as seen by `me`: the
 * text and the actions that this side may take now.
 */
export function orderStateRow(o: OrderFacts, listType: number, me: Id): OrderStateRow {
  switch (o.state) {
    case 0:
      return proposedRow(o, me)
    case 1:
      return row('接单完成，等待开始')
    case 2:
      return workingRow(o, listType)
    case 3:
      return row('已完成', 'evaluated')
    case 4:
      return row('未完成')
    case 5:
      return row('待评价', 'evaluate')
    default:
      return row(null)
  }
}

/** The card's title: how the order came about, from `me`'s side, with the listing's kind. */
export function orderCardTitle(
  o: OrderFacts & Pick<OrderItemModel, 'orderType'>,
  listType: number,
  me: Id,
): string {
  if (o.state === 2 && o.applyId !== null && o.applyType === 1 && listType === 2)
    return '向您申请接单（职位）'
  const start = sameId(me, o.receiptUserId) ? '申请接单' : sameId(me, o.invoiceUserId) ? '邀请接单' : '--'
  const suffix = o.orderType === 1 || o.orderType === 2 ? '（职位）' : o.orderType === 3 ? '（项目）' : ''
  return start + suffix
}

const two = (n: number) => String(n).padStart(2, '0')
const moment = (d: Date) =>
  `${two(d.getMonth() + 1)}.${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`

/** The card's second listing line: the work's time span ("长期" without one), then the address. */
export function orderDescribe(o: Pick<OrderItemModel, 'startTime' | 'endTime' | 'address'>): string {
  const span = o.startTime && o.endTime ? `${moment(o.startTime)} - ${moment(o.endTime)}` : '长期'
  return `${span}  |  ${o.address}`
}

/** The other side of the order: the receiver when `me` issued it, otherwise the issuer. */
export function otherPartyId(o: Pick<OrderFacts, 'receiptUserId' | 'invoiceUserId'>, me: Id): Id {
  return sameId(me, o.invoiceUserId) ? o.receiptUserId : o.invoiceUserId
}

/** What the evaluation page is given for one order. */
export interface EvaluationTarget {
  id: number
  userId: number | null
  headImage: string | null
  nickName: string
  score: number
  describe: string
  companyId: number | null
  companyName: string | null
  companyScore: number | null
}

/**
 * The evaluation of an order: always of the other side (whoever made the last request), and of the
 * listing's company only when the other side published the listing, so nobody rates themselves or their
 * own company.
 */
export function evaluationTarget(o: OrderItemModel, me: Id): EvaluationTarget {
  const other = otherPartyId(o, me) ?? null
  const publisher = sameId(o.userId, o.receiptUserId) ? o.invoiceUserId : o.receiptUserId
  const theirCompany = o.isCompany !== null && !sameId(publisher, me)
  return {
    id: o.id,
    userId: other,
    headImage: o.targetUserModel?.headImg ?? null,
    nickName: o.targetUserModel?.nickname ?? '',
    score: o.targetUserModel?.score ?? 0,
    describe: o.isCompany === null ? '个人发布' : '公司发布',
    companyId: theirCompany ? o.isCompany : null,
    companyName: theirCompany ? (o.companyModel?.name ?? null) : null,
    companyScore: theirCompany ? (o.companyModel?.score ?? null) : null,
  }
}
