import {
  isJsonMap,
  type JsonMap,
  readDouble,
  readEach,
  readInt,
  readText,
  readTime,
  requireInt,
  requireMap,
} from './json_read'
import { ResumeModel } from './resume_model'

// The attached résumé arrives as the text of a JSON object; an object itself is taken as well.
function readResume(value: unknown): ResumeModel | null {
  let decoded = value
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value)
    } catch {
      return null
    }
  }
  return isJsonMap(decoded) ? ResumeModel.fromMap(decoded) : null
}

/**
 * One job-wanted notice as list and details replies carry it. Reading is lenient: an unexpected null or a
 * value of the wrong kind takes the field's default; an unreadable résumé is no résumé.
 */
export class JobWantedDetailsModel {
  id = 0
  userId = 0
  isFinished = 0
  companyId: number | null = null
  thirdPostType = ''
  describe = ''
  remarks = ''
  salary = ''
  salaryCompany = 0
  address = ''
  jobStatus = 0
  telephone = ''
  /** The seeker's age in years. */
  age = 0
  sex = 0
  workExperience = 0
  education = 0
  resume: ResumeModel | null = null
  startTime: Date | null = null
  endTime: Date | null = null
  /** 0: the signed-in user does not follow the publisher; any other value: follows. */
  state = 0
  visitNumber = 0
  createTime: Date | null = null
  userNickname = ''
  userHeadImg = ''
  userScore = 0
  userReleaseJob = 0
  userOrderNumber = 0
  userMember = 0
  memberMemberGrade = 0
  companyMessage = ''
  collectionId: number | null = null
  isSelf = 0

  /** Reads one notice map; fails only when it is not an object or lacks its id or publisher. */
  static fromMap(value: unknown): JobWantedDetailsModel {
    const m: JsonMap = requireMap(value)
    const r = new JobWantedDetailsModel()
    r.id = requireInt(m, 'id')
    r.userId = requireInt(m, 'userId')
    r.isFinished = readInt(m.isFinished) ?? 0
    r.companyId = readInt(m.companyId)
    r.thirdPostType = readText(m.thirdPostType) ?? ''
    r.describe = readText(m.describe) ?? ''
    r.remarks = readText(m.remarks) ?? ''
    r.salary = readText(m.salary) ?? ''
    r.salaryCompany = readInt(m.salaryCompany) ?? 0
    r.address = readText(m.address) ?? ''
    r.jobStatus = readInt(m.jobStatus) ?? 0
    r.telephone = readText(m.telephone) ?? ''
    r.age = readInt(m.age) ?? 0
    r.sex = readInt(m.sex) ?? 0
    r.workExperience = readInt(m.workExperience) ?? 0
    r.education = readInt(m.education) ?? 0
    r.resume = readResume(m.resume)
    r.startTime = readTime(m.startTime)
    r.endTime = readTime(m.endTime)
    r.state = readInt(m.state) ?? 0
    r.visitNumber = readInt(m.visitNumber) ?? 0
    r.createTime = readTime(m.createTime)
    r.userNickname = readText(m.userNickname) ?? ''
    r.userHeadImg = readText(m.userHeadImg) ?? ''
    r.userScore = readDouble(m.userScore) ?? 0
    r.userReleaseJob = readInt(m.userReleaseJob) ?? 0
    r.userOrderNumber = readInt(m.userOrderNumber) ?? 0
    r.userMember = readInt(m.userMember) ?? 0
    r.memberMemberGrade = readInt(m.memberMemberGrade) ?? 0
    r.companyMessage = readText(m.companyMessage) ?? ''
    r.collectionId = readInt(m.collectionId)
    r.isSelf = readInt(m.isSelf) ?? 0
    return r
  }

  /** The notices of a list reply's `data`; an item that cannot be read is skipped. */
  static listFromData(data: unknown): JobWantedDetailsModel[] {
    return readEach(data, (item) => JobWantedDetailsModel.fromMap(item))
  }
}
