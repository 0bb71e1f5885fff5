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
 * One project notice (requirement or supply) as list and details replies carry it. Reading is lenient: an
 * unexpected null or a value of the wrong kind takes the field's default.
 */
export class ProjectInfoDetailsModel {
  id = 0
  userId = 0
  /** Null (or 1) for a personal notice. */
  companyId: number | null = null
  isFinished = 0
  name = ''
  describe = ''
  startTime: Date | null = null
  endTime: Date | null = null
  /** Budget or price, or "面议". */
  cost = '面议'
  /** Option index of the salary-unit list. */
  unit = 6
  address = '--'
  telephone = '--'
  /** 0: the signed-in user does not follow the publisher; any other value: follows. */
  state = 0
  visitNumber = 0
  userNickname = ''
  userHeadImg = ''
  /** The publisher's sex: 0 不限, 1 男, 2 女. */
  sex: number | null = null
  userScore = 0
  userReleaseJob = 0
  userReleaseObject = 0
  userMember = 0
  memberMemberGrade = 0
  companyName = ''
  companyScore = 0
  collectionId: number | null = null
  isSelf: number | null = null

  /** Reads one notice map; fails only when it is not an object or lacks its id or publisher. */
  static fromMap(value: unknown): ProjectInfoDetailsModel {
    const m: JsonMap = requireMap(value)
    const r = new ProjectInfoDetailsModel()
    r.id = requireInt(m, 'id')
    r.userId = requireInt(m, 'userId')
    r.companyId = readInt(m.companyId)
    r.isFinished = readInt(m.isFinished) ?? 0
    r.name = readText(m.name) ?? ''
    r.describe = readText(m.describe) ?? ''
    r.startTime = readTime(m.startTime)
    r.endTime = readTime(m.endTime)
    r.cost = readText(m.cost) ?? '面议'
    r.unit = readInt(m.unit) ?? 6
    r.address = readText(m.address) ?? '--'
    r.telephone = readText(m.telephone) ?? '--'
    r.state = readInt(m.state) ?? 0
    r.visitNumber = readInt(m.visitNumber) ?? 0
    r.userNickname = readText(m.userNickname) ?? ''
    r.userHeadImg = readText(m.userHeadImg) ?? ''
    r.sex = readInt(m.sex)
    r.userScore = readDouble(m.userScore) ?? 0
    r.userReleaseJob = readInt(m.userReleaseJob) ?? 0
    r.userReleaseObject = readInt(m.userReleaseObject) ?? 0
    r.userMember = readInt(m.userMember) ?? 0
    r.memberMemberGrade = readInt(m.memberMemberGrade) ?? 0
    r.companyName = readText(m.companyName) ?? ''
    r.companyScore = readDouble(m.companyScore) ?? 0
    r.collectionId = readInt(m.collectionId)
    r.isSelf = readInt(m.isSelf)
    return r
  }

  /** The notices of a list reply's `data`; an item that cannot be read is skipped. */
  static listFromData(data: unknown): ProjectInfoDetailsModel[] {
    return readEach(data, (item) => ProjectInfoDetailsModel.fromMap(item))
  }
}
