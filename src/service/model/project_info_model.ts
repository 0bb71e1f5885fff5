import { double, type InputOf, int, recordClass, text } from './record_fields'

// The server assigns the id, owner, city and state itself.
const PROJECT_INFO = {
  id: int.sends(null),
  /** "1" project requirement, "2" project supply: a text here, unlike the list operations. */
  type: text,
  userId: int.sends(null),
  /** Release type: 1 personal, 2 company. */
  companyId: int,
  releaseLongitude: double,
  releaseLatitude: double,
  releaseCityCode: int.sends(null),
  releaseCityName: text.sends(null),
  name: text,
  firstPostTypeId: int,
  secondPostTypeId: int,
  thirdPostTypeId: int,
  describe: text,
  /** The requirement form sends "", the supply form null. */
  remarks: text,
  /** Date-time text. */
  startTime: text,
  endTime: text,
  cost: text,
  /** Option index of the salary-unit list. */
  unit: int,
  longitude: double.sends(null),
  latitude: double.sends(null),
  cityCode: int,
  address: text,
  state: int.sends(null),
  visitNumber: int.sends(null),
  telephone: text,
}

/** A project notice to publish (requirement or supply). */
export type ProjectInfoFields = InputOf<typeof PROJECT_INFO>

/** The body of "projectinfo/release": all 25 keys in their order. */
export class ProjectInfoModel extends recordClass(PROJECT_INFO) {}
