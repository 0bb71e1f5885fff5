import { double, type InputOf, int, recordClass, text, time } from './record_fields'

// Only the filters the server reads are sent, each when set, then "pageNum" always.
const JOB_WANTED_REQUEST = {
  userId: int.unsent(),
  thirdPostTypeId: int.whenSet(),
  lon: double.unsent(),
  lat: double.unsent(),
  workExperience: int.unsent(),
  sex: int.unsent(),
  age: int.unsent(),
  ageName: text.unsent(),
  startSalary: int.unsent(),
  endSalary: int.unsent(),
  salaryCompany: int.unsent(),
  education: int.unsent(),
  createTime: time.unsent(),
  cityCode: int.whenSet(),
  distance: double.unsent(),
  sortType: int.whenSet(),
  /** From 1. */
  pageNum: int.or(1),
}

export type JobWantedRequestFields = InputOf<typeof JOB_WANTED_REQUEST>

/** The query of the job-wanted list (filters and page). */
export class JobWantedRequestModel extends recordClass(JOB_WANTED_REQUEST) {}
