import { double, type InputOf, int, recordClass, text } from './record_fields'

// The time range goes out with "endTime" before "startTime".
const JOB_WANTED = {
  /** Release type: 1 personal, 2 company. */
  companyId: int,
  releaseLongitude: double,
  releaseLatitude: double,
  firstPostTypeId: int,
  secondPostTypeId: int,
  thirdPostTypeId: int,
  telephone: text,
  isTop: int.sends(1),
  /** The seeker's sex, option index. */
  sex: int,
  /** The seeker's age in years. */
  age: int,
  jobStatus: int,
  describe: text,
  remarks: text,
  salary: text,
  salaryCompany: int,
  cityCode: int,
  address: text,
  /** The résumé attached to the notice. */
  resumeId: int,
  endTime: text,
  /** Date-time text. */
  startTime: text,
}

/** A job-wanted notice to publish. */
export type JobWantedFields = InputOf<typeof JOB_WANTED>

/** The body of "jobwanted/release": all 20 keys in their order. */
export class JobWantedModel extends recordClass(JOB_WANTED) {}
