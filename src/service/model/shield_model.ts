import { int, record, recordClass } from './record_fields'
import { RecordUserModel } from './record_user_model'

/** One entry of my block list: its own id (what unblocking sends), when, and the blocked user. */
export class ShieldModel extends recordClass({
  id: int.required(),
  /** Milliseconds since the epoch. */
  createTime: int,
  targetUserVO: record(RecordUserModel).required(),
}) {}
