import { int, record, recordClass, text, textList } from './record_fields'

/** The personal labels of a public profile. */
export class UserLabelMapModel extends recordClass({
  labels: textList.or([]),
}) {}

/**
 * Another user's public profile. `remarks` is the name the signed-in user gave them; `followId` is set while
 * the signed-in user follows them; `sex` is 1 for men and 2 for women.
 */
export class UserDetailsModel extends recordClass({
  id: int.required(),
  nickname: text.or(''),
  remarks: text,
  headImg: text,
  sex: int.or(0),
  age: int.or(0),
  grade: int.or(0),
  member: int.or(0),
  memberGrade: int,
  score: int.or(0),
  account: text,
  personalSignature: text.or(''),
  collectionNumber: int.or(0),
  labelMap: record(UserLabelMapModel),
  defaultResume: int.or(0),
  followId: int,
  backgroundImg: textList.or([]),
  companyId: int,
  /** How many visits the user's page has had; null when the reply does not say. */
  visitNumber: int,
}) {
  /** The personal labels; none when the profile carries no label map. */
  get labels(): readonly string[] {
    return this.labelMap?.labels ?? []
  }

  /** The name to show: the remark name when one was given, else the nickname. */
  get shownName(): string {
    return this.remarks?.trim() ? this.remarks : this.nickname
  }

  get isFollowed(): boolean {
    return this.followId !== null
  }
}
