import { double, int, recordClass, text } from './record_fields'

/**
 * A user's membership state. Absent keys stay none: the header tells an absent `member` from 0, and an
 * absent grade from a wrong one.
 */
export class UserMemberModel extends recordClass({
  /** 0: not a member. */
  member: int,
  nickname: text,
  experienceValue: int.or(0),
  /** Milliseconds since the epoch. */
  dueTime: int,
  /** 1 to 7. */
  memberGrade: int,
  memberUserToUpgradeExValue: double,
  memberUserToUpGradeRate: double,
}) {}
