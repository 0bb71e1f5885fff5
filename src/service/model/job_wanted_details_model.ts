import { double, embedded, int, recordClass, text, time } from './record_fields'
import { ResumeModel } from './resume_model'

const JOB_WANTED_DETAILS = {
  id: int.required(),
  userId: int.required(),
  isFinished: int.or(0),
  /** Review status of one's own notices: 1 online, 0 not yet online, 2 not passed; none when not sent. */
  status: int,
  companyId: int,
  thirdPostType: text.or(''),
  describe: text.or(''),
  remarks: text.or(''),
  salary: text.or(''),
  salaryCompany: int.or(0),
  address: text.or(''),
  jobStatus: int.or(0),
  telephone: text.or(''),
  /** The seeker's age in years. */
  age: int.or(0),
  sex: int.or(0),
  workExperience: int.or(0),
  education: int.or(0),
  /** The attached résumé arrives as the text of a JSON object; an object itself is taken as well. */
  resume: embedded(ResumeModel),
  startTime: time,
  endTime: time,
  /** 0: the signed-in user does not follow the publisher; any other value: follows. */
  state: int.or(0),
  visitNumber: int.or(0),
  createTime: time,
  userNickname: text.or(''),
  userHeadImg: text.or(''),
  userScore: double.or(0),
  userReleaseJob: int.or(0),
  userOrderNumber: int.or(0),
  userMember: int.or(0),
  memberMemberGrade: int.or(0),
  companyMessage: text.or(''),
  collectionId: int,
  isSelf: int.or(0),
}

/**
 * One job-wanted notice as list and details replies carry it. Reading is lenient: an unexpected null or a
 * value of the wrong kind takes the field's default; an unreadable résumé is no résumé.
 */
export class JobWantedDetailsModel extends recordClass(JOB_WANTED_DETAILS) {}
