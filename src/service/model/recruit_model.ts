import { double, type InputOf, int, recordClass, text } from './record_fields'

// The server assigns the id, owner, top flag, city and state itself, and no form offers the physical
// attributes, so those keys carry fixed values whatever the record holds.
const RECRUIT = {
  id: int.sends(null),
  /** The contact text of the form. */
  telephone: text,
  isTop: int.sends(1),
  /** Wanted sex: 0 不限, 1 男, 2 女. */
  sex: int,
  /** Wanted age range: 0 不限, 1 18--25, 2 25--30, 3 30--45, 4 50以上. */
  age: int,
  userId: int.sends(null),
  /** Release type: 1 personal, 2 company. */
  companyId: int,
  personNumber: int,
  releaseLongitude: double,
  releaseLatitude: double,
  releaseCityCode: int.sends(null),
  releaseCityName: text.sends(null),
  firstPostTypeId: int,
  secondPostTypeId: int,
  thirdPostTypeId: int,
  describe: text,
  remarks: text,
  /** Date-time text; "" for an open-ended notice (长期). */
  startTime: text,
  endTime: text,
  salary: text,
  salaryCompany: int,
  longitude: double.sends(null),
  latitude: double.sends(null),
  cityCode: int,
  /** The picked place followed by the typed detail. */
  address: text,
  workExperience: int,
  education: int,
  nationality: int.sends(0),
  nation: int.sends(0),
  mixedBlood: int.sends(0),
  blood: int.sends(0),
  height: int.sends(0),
  figure: int.sends(0),
  faceShape: int.sends(0),
  weight: int.sends(0),
  hair: int.sends(0),
  skin: int.sends(0),
  bust: int.sends(0),
  waist: int.sends(0),
  hipline: int.sends(0),
  shoes: int.sends(0),
  state: int.sends(null),
  visitNumber: int.sends(null),
}

/** A recruitment notice to publish. */
export type RecruitFields = InputOf<typeof RECRUIT>

/** The body of "recruit/release": all 43 keys in their order. */
export class RecruitModel extends recordClass(RECRUIT) {}
