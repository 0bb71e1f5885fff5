import { double, type InputOf, int, recordClass, text, time } from './record_fields'

// Only the filters the server reads are sent, each when set, then "pageNum" always.
const RECRUIT_REQUEST = {
  userId: int.unsent(),
  companyId: int.whenSet(),
  thirdPostTypeId: int.whenSet(),
  lon: double.unsent(),
  lat: double.unsent(),
  isCompany: int.unsent(),
  sex: int.unsent(),
  companyScale: int.unsent(),
  workExperience: int.unsent(),
  startSalary: int.unsent(),
  endSalary: int.unsent(),
  salaryCompany: int.unsent(),
  ageName: text.unsent(),
  education: int.unsent(),
  createTime: time.unsent(),
  cityCode: int.whenSet(),
  distance: double.unsent(),
  sortType: int.whenSet(),
  /** From 1. */
  pageNum: int.or(1),
}

export type RecruitRequestFields = InputOf<typeof RECRUIT_REQUEST>

/** The query of the recruitment list (filters and page). */
export class RecruitRequestModel extends recordClass(RECRUIT_REQUEST) {}
