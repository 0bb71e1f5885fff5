/** A recruitment notice to publish. */
export interface RecruitFields {
  id?: number | null
  /** The contact text of the form. */
  telephone?: string | null
  isTop?: number | null
  /** Wanted sex: 0 不限, 1 男, 2 女. */
  sex?: number | null
  /** Wanted age range: 0 不限, 1 18--25, 2 25--30, 3 30--45, 4 50以上. */
  age?: number | null
  userId?: number | null
  /** Release type: 1 personal, 2 company. */
  companyId?: number | null
  personNumber?: number | null
  releaseLongitude?: number | null
  releaseLatitude?: number | null
  releaseCityCode?: number | null
  releaseCityName?: string | null
  firstPostTypeId?: number | null
  secondPostTypeId?: number | null
  thirdPostTypeId?: number | null
  describe?: string | null
  remarks?: string | null
  /** Date-time text; "" for an open-ended notice (长期). */
  startTime?: string | null
  endTime?: string | null
  salary?: string | null
  salaryCompany?: number | null
  longitude?: number | null
  latitude?: number | null
  cityCode?: number | null
  /** The picked place followed by the typed detail. */
  address?: string | null
  workExperience?: number | null
  education?: number | null
  nationality?: number | null
  nation?: number | null
  mixedBlood?: number | null
  blood?: number | null
  height?: number | null
  figure?: number | null
  faceShape?: number | null
  weight?: number | null
  hair?: number | null
  skin?: number | null
  bust?: number | null
  waist?: number | null
  hipline?: number | null
  shoes?: number | null
  state?: number | null
  visitNumber?: number | null
}

/** The body of "recruit/release". */
export class RecruitModel implements RecruitFields {
  id: number | null
  telephone: string | null
  isTop: number | null
  sex: number | null
  age: number | null
  userId: number | null
  companyId: number | null
  personNumber: number | null
  releaseLongitude: number | null
  releaseLatitude: number | null
  releaseCityCode: number | null
  releaseCityName: string | null
  firstPostTypeId: number | null
  secondPostTypeId: number | null
  thirdPostTypeId: number | null
  describe: string | null
  remarks: string | null
  startTime: string | null
  endTime: string | null
  salary: string | null
  salaryCompany: number | null
  longitude: number | null
  latitude: number | null
  cityCode: number | null
  address: string | null
  workExperience: number | null
  education: number | null
  nationality: number | null
  nation: number | null
  mixedBlood: number | null
  blood: number | null
  height: number | null
  figure: number | null
  faceShape: number | null
  weight: number | null
  hair: number | null
  skin: number | null
  bust: number | null
  waist: number | null
  hipline: number | null
  shoes: number | null
  state: number | null
  visitNumber: number | null

  constructor(f: RecruitFields = {}) {
    this.id = f.id ?? null
    this.telephone = f.telephone ?? null
    this.isTop = f.isTop ?? null
    this.sex = f.sex ?? null
    this.age = f.age ?? null
    this.userId = f.userId ?? null
    this.companyId = f.companyId ?? null
    this.personNumber = f.personNumber ?? null
    this.releaseLongitude = f.releaseLongitude ?? null
    this.releaseLatitude = f.releaseLatitude ?? null
    this.releaseCityCode = f.releaseCityCode ?? null
    this.releaseCityName = f.releaseCityName ?? null
    this.firstPostTypeId = f.firstPostTypeId ?? null
    this.secondPostTypeId = f.secondPostTypeId ?? null
    this.thirdPostTypeId = f.thirdPostTypeId ?? null
    this.describe = f.describe ?? null
    this.remarks = f.remarks ?? null
    this.startTime = f.startTime ?? null
    this.endTime = f.endTime ?? null
    this.salary = f.salary ?? null
    this.salaryCompany = f.salaryCompany ?? null
    this.longitude = f.longitude ?? null
    this.latitude = f.latitude ?? null
    this.cityCode = f.cityCode ?? null
    this.address = f.address ?? null
    this.workExperience = f.workExperience ?? null
    this.education = f.education ?? null
    this.nationality = f.nationality ?? null
    this.nation = f.nation ?? null
    this.mixedBlood = f.mixedBlood ?? null
    this.blood = f.blood ?? null
    this.height = f.height ?? null
    this.figure = f.figure ?? null
    this.faceShape = f.faceShape ?? null
    this.weight = f.weight ?? null
    this.hair = f.hair ?? null
    this.skin = f.skin ?? null
    this.bust = f.bust ?? null
    this.waist = f.waist ?? null
    this.hipline = f.hipline ?? null
    this.shoes = f.shoes ?? null
    this.state = f.state ?? null
    this.visitNumber = f.visitNumber ?? null
  }

  /**
   * All 43 keys in their order. The server assigns the id, owner, top flag, city and state itself, and no
   * form offers the physical attributes, so those keys carry fixed values.
   */
  toJson() {
    return {
      id: null,
      telephone: this.telephone,
      isTop: 1,
      sex: this.sex,
      age: this.age,
      userId: null,
      companyId: this.companyId,
      personNumber: this.personNumber,
      releaseLongitude: this.releaseLongitude,
      releaseLatitude: this.releaseLatitude,
      releaseCityCode: null,
      releaseCityName: null,
      firstPostTypeId: this.firstPostTypeId,
      secondPostTypeId: this.secondPostTypeId,
      thirdPostTypeId: this.thirdPostTypeId,
      describe: this.describe,
      remarks: this.remarks,
      startTime: this.startTime,
      endTime: this.endTime,
      salary: this.salary,
      salaryCompany: this.salaryCompany,
      longitude: null,
      latitude: null,
      cityCode: this.cityCode,
      address: this.address,
      workExperience: this.workExperience,
      education: this.education,
      nationality: 0,
      nation: 0,
      mixedBlood: 0,
      blood: 0,
      height: 0,
      figure: 0,
      faceShape: 0,
      weight: 0,
      hair: 0,
      skin: 0,
      bust: 0,
      waist: 0,
      hipline: 0,
      shoes: 0,
      state: null,
      visitNumber: null,
    }
  }
}
