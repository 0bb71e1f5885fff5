import { int, recordClass, time } from './record_fields'

/** One exchange of points for 豆豆. */
export class ExchangeRecordModel extends recordClass({
  integral: int,
  createTime: time,
  gold: int,
}) {}
