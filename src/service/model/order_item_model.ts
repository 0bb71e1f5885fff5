import { double, int, record, recordClass, text, time } from './record_fields'

/** The other party of an order, as its card shows them. */
export class OrderUserModel extends recordClass({ nickname: text.or(''), headImg: text, score: double }) {}

/** The company that published the order's listing. */
export class OrderCompanyModel extends recordClass({ name: text, score: double }) {}

/** One order of the order lists: the listing it is about, its two sides and its latest application. */
export class OrderItemModel extends recordClass({
  /** The order's own id: what every action sends and what the lists page after. */
  id: int.required(),
  /** Who created the order: the applicant (the receiver) or the inviter (the issuer). */
  userId: int,
  /** The receiver (接单): who takes the work. */
  receiptUserId: int,
  /** The issuer (发单): who hands the work out. */
  invoiceUserId: int,
  /** The listing's kind: 1 recruitment, 2 job-wanted, 3 project requirement, 4 project supply. */
  orderType: int,
  /** The listing's id. */
  orderId: int,
  /** 0 proposed, 1 waiting to start, 2 in progress, 3 completed, 4 not completed, 5 waiting for the evaluation. */
  state: int,
  targetUserModel: record(OrderUserModel),
  /** Present when a company published the listing: that company's id. */
  isCompany: int,
  companyModel: record(OrderCompanyModel),
  /** The listing's name. */
  name: text.or(''),
  startTime: time,
  endTime: time,
  address: text.or(''),
  /** The latest application; absent when there is none. */
  applyId: int,
  applyUserId: int,
  applyTargetId: int,
  /** 1 to take the order, 2 to confirm that the work is complete. */
  applyType: int,
  /** 0 pending, 1 agreed, 2 refused. */
  applyResult: int.or(0),
}) {}
