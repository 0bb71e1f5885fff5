import { int, record, recordClass, text, time } from './record_fields'

/** A followed person as the follow list carries them. */
export class FollowedUserModel extends recordClass({
  id: int.required(),
  headImg: text.or(''),
  nickname: text.or(''),
  /** 1 male, 2 female, 0 or none not given. */
  sex: int,
  birth: time,
  personalSignature: text,
  lastOnlineTime: time,
}) {}

/** One row of "my follows, persons": the person under `userModel`; a row without one is skipped. */
export class UserFollowModel extends recordClass({
  userModel: record(FollowedUserModel).required(),
}) {}
