import { int, record, recordClass, text } from './record_fields'

/** The other party of an order, as its card shows them. */
export class OrderUserModel extends recordClass({ nickname: text.or(''), headImg: text }) {}

/** One order of the order lists: the listing it is about, the other party and the application. */
export class OrderItemModel extends recordClass({
  id: int.required(),
  /** 1 recruitment, 2 job-wanted, 3 project. */
  orderType: int,
  /** The listing's id. */
  orderId: int,
  state: int,
  targetUserModel: record(OrderUserModel),
  /** The listing's name. */
  name: text.or(''),
  address: text.or(''),
  /** 0 pending, 1 accepted, 2 refused. */
  applyResult: int,
}) {}
