import { int, record, recordClass, text } from './record_fields'

/** Another user as the record pages, the friends list and the user search show them. */
export class RecordUserModel extends recordClass({
  id: int,
  headImg: text,
  nickname: text.or(''),
}) {}

const ACTIVITY = {
  id: int,
  /** When it happened, milliseconds since the epoch. */
  createTime: int,
  userModel: record(RecordUserModel).required(),
}

/** One "viewed my pages" or "follows me" record: who, and when. */
export class ActivityRecordModel extends recordClass(ACTIVITY) {}

/** One friend of the signed-in user, with the remark name given to them. */
export class FriendModel extends recordClass({
  id: int,
  remarks: text,
  userModel: record(RecordUserModel).required(),
}) {}
