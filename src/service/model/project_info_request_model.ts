import { double, type InputOf, int, recordClass, time } from './record_fields'

// Only the filters the server reads are sent, each when set, then "pageNum" always.
const PROJECT_INFO_REQUEST = {
  userId: int.unsent(),
  companyId: int.whenSet(),
  secondPostTypeId: int.whenSet(),
  lon: double.unsent(),
  lat: double.unsent(),
  isCompany: int.unsent(),
  companyScale: int.unsent(),
  startCost: int.unsent(),
  endCost: int.unsent(),
  createTime: time.unsent(),
  cityCode: int.whenSet(),
  distance: double.unsent(),
  sortType: int.whenSet(),
  /** 1 requirement, 2 supply. */
  type: int.whenSet(),
  /** From 1. */
  pageNum: int.or(1),
}

export type ProjectInfoRequestFields = InputOf<typeof PROJECT_INFO_REQUEST>

/** The query of the project lists (filters and page). */
export class ProjectInfoRequestModel extends recordClass(PROJECT_INFO_REQUEST) {}
