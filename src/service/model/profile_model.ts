import { int, recordClass, text, textList } from './record_fields'

/** The signed-in user's own record as the profile editor shows and changes it. */
export class ProfileModel extends recordClass({
  /** Background picture URLs, without resize suffix. */
  backgroundImg: textList.or([]),
  headImg: text,
  nickname: text.or(''),
  personalSignature: text.or(''),
  /** The sex as an index into "男" (0) and "女" (1); none when not set. */
  six: int,
  /** Year-month-day with two-digit month and day; none when not set. */
  birthday: text,
  /** The personal labels; none when the record has no list. */
  memberLabel: textList,
}) {}
