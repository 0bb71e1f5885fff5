import {
  type JsonMap,
  readDouble,
  readEach,
  readInt,
  readText,
  readTime,
  requireInt,
  requireMap,
} from './json_read'

/**
 * One recruitment notice as list and details replies carry it (a flat map with the publisher's "user…",
 * "member…" and "company…" keys). Reading is lenient: an unexpected null or a value of the wrong kind takes
 * the field's default, so that one odd value never loses the notice.
 */
export class RecruitDetailsModel {
  id = 0
  userId = 0
  /** Null for a personal notice. */
  companyId: number | null = null
  thirdPostType = ''
  startTime: Date | null = null
  endTime: Date | null = null
  /** An amount, or "面议". */
  salary = ''
  salaryCompany = 0
  address = ''
  telephoneName = ''
  describe = ''
  workExperience: number | null = null
  /** Wanted sex: 0 不限, 1 男, 2 女. */
  sex = 0
  /** Wanted age range, option index. */
  age = 0
  education: number | null = null
  /** 0: the signed-in user does not follow the publisher; any other value: follows. */
  state = 0
  visitNumber = 0
  createTime: Date | null = null
  isFinished = 0
  userNickname = ''
  userOrderNumber = 0
  userHeadImg = ''
  userScore = 0
  userReleaseRecruit = 0
  userReleaseJob = 0
  userReleaseObject = 0
  userMember = 0
  memberMemberGrade: number | null = null
  companyName = ''
  companyScore: number | null = null
  /** The signed-in user's collection of this notice, or null. */
  collectionId: number | null = null
  /** 1 when the notice is the signed-in user's own. */
  isSelf: number | null = null

  /** Reads one notice map; fails only when it is not an object or lacks its id or publisher. */
  static fromMap(value: unknown): RecruitDetailsModel {
    const m: JsonMap = requireMap(value)
    const r = new RecruitDetailsModel()
    r.id = requireInt(m, 'id')
    r.userId = requireInt(m, 'userId')
    r.companyId = readInt(m.companyId)
    r.thirdPostType = readText(m.thirdPostType) ?? ''
    r.startTime = readTime(m.startTime)
    r.endTime = readTime(m.endTime)
    r.salary = readText(m.salary) ?? ''
    r.salaryCompany = readInt(m.salaryCompany) ?? 0
    r.address = readText(m.address) ?? ''
    r.telephoneName = readText(m.telephoneName) ?? ''
    r.describe = readText(m.describe) ?? ''
    r.workExperience = readInt(m.workExperience)
    r.sex = readInt(m.sex) ?? 0
    r.age = readInt(m.age) ?? 0
    r.education = readInt(m.education)
    r.state = readInt(m.state) ?? 0
    r.visitNumber = readInt(m.visitNumber) ?? 0
    r.createTime = readTime(m.createTime)
    r.isFinished = readInt(m.isFinished) ?? 0
    r.userNickname = readText(m.userNickname) ?? ''
    r.userOrderNumber = readInt(m.userOrderNumber) ?? 0
    r.userHeadImg = readText(m.userHeadImg) ?? ''
    r.userScore = readDouble(m.userScore) ?? 0
    r.userReleaseRecruit = readInt(m.userReleaseRecruit) ?? 0
    r.userReleaseJob = readInt(m.userReleaseJob) ?? 0
    r.userReleaseObject = readInt(m.userReleaseObject) ?? 0
    r.userMember = readInt(m.userMember) ?? 0
    r.memberMemberGrade = readInt(m.memberMemberGrade)
    r.companyName = readText(m.companyName) ?? ''
    r.companyScore = readDouble(m.companyScore)
    r.collectionId = readInt(m.collectionId)
    r.isSelf = readInt(m.isSelf)
    return r
  }

  /** The notices of a list reply's `data`; an item that cannot be read is skipped. */
  static listFromData(data: unknown): RecruitDetailsModel[] {
    return readEach(data, (item) => RecruitDetailsModel.fromMap(item))
  }
}
