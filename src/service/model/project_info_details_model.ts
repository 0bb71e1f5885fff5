import { double, int, recordClass, text, time } from './record_fields'

const PROJECT_INFO_DETAILS = {
  id: int.required(),
  userId: int.required(),
  /** Null (or 1) for a personal notice. */
  companyId: int,
  isFinished: int.or(0),
  /** Review status of one's own notices: 1 online, 0 not yet online, 2 not passed; none when not sent. */
  status: int,
  name: text.or(''),
  describe: text.or(''),
  startTime: time,
  endTime: time,
  /** Budget or price, or "面议". */
  cost: text.or('面议'),
  /** Option index of the salary-unit list. */
  unit: int.or(6),
  address: text.or('--'),
  telephone: text.or('--'),
  /** 0: the signed-in user does not follow the publisher; any other value: follows. */
  state: int.or(0),
  visitNumber: int.or(0),
  userNickname: text.or(''),
  userHeadImg: text.or(''),
  /** The publisher's sex: 0 不限, 1 男, 2 女. */
  sex: int,
  userScore: double.or(0),
  userReleaseRecruit: int.or(0),
  userReleaseJob: int.or(0),
  userReleaseObject: int.or(0),
  userMember: int.or(0),
  memberMemberGrade: int.or(0),
  companyName: text.or(''),
  companyScore: double.or(0),
  collectionId: int,
  isSelf: int,
}

/**
 * One project notice (requirement or supply) as list and details replies carry it. Reading is lenient: an
 * unexpected null or a value of the wrong kind takes the field's default; only a missing id or publisher
 * loses the notice.
 */
export class ProjectInfoDetailsModel extends recordClass(PROJECT_INFO_DETAILS) {}
