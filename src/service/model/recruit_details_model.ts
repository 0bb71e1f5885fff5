import { double, int, recordClass, text, time } from './record_fields'

// The flat map of list and details replies, with the publisher's "user…", "member…" and "company…" keys.
const RECRUIT_DETAILS = {
  id: int.required(),
  userId: int.required(),
  /** Null for a personal notice. */
  companyId: int,
  thirdPostType: text.or(''),
  startTime: time,
  endTime: time,
  /** An amount, or "面议". */
  salary: text.or(''),
  salaryCompany: int.or(0),
  address: text.or(''),
  telephoneName: text.or(''),
  describe: text.or(''),
  workExperience: int,
  /** Wanted sex: 0 不限, 1 男, 2 女. */
  sex: int.or(0),
  /** Wanted age range, option index. */
  age: int.or(0),
  education: int,
  /** 0: the signed-in user does not follow the publisher; any other value: follows. */
  state: int.or(0),
  visitNumber: int.or(0),
  createTime: time,
  isFinished: int.or(0),
  /** Review status of one's own notices: 1 online, 0 not yet online, 2 not passed; none when not sent. */
  status: int,
  userNickname: text.or(''),
  userOrderNumber: int.or(0),
  userHeadImg: text.or(''),
  userScore: double.or(0),
  userReleaseRecruit: int.or(0),
  userReleaseJob: int.or(0),
  userReleaseObject: int.or(0),
  userMember: int.or(0),
  memberMemberGrade: int,
  companyName: text.or(''),
  companyScore: double,
  /** The signed-in user's collection of this notice, or null. */
  collectionId: int,
  /** 1 when the notice is the signed-in user's own. */
  isSelf: int,
}

/**
 * One recruitment notice as list and details replies carry it. Reading is lenient: an unexpected null or a
 * value of the wrong kind takes the field's default, so that one odd value never loses the notice; only a
 * missing id or publisher does.
 */
export class RecruitDetailsModel extends recordClass(RECRUIT_DETAILS) {}
