import { double, int, record, recordClass, text, time } from './record_fields'

/** The gift of a gift record: its name and price in 豆豆. */
export class GiftMessageModel extends recordClass({ name: text.or(''), price: double.or(0) }) {}

/** One gift sent or received. */
export class GiftRecordModel extends recordClass({
  createTime: time,
  giftMessage: record(GiftMessageModel),
  /** The other user. */
  targetUserId: int,
}) {}
