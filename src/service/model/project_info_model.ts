/** A project notice to publish (requirement or supply). */
export interface ProjectInfoFields {
  id?: number | null
  /** "1" project requirement, "2" project supply: a text here, unlike the list operations. */
  type?: string | null
  userId?: number | null
  /** Release type: 1 personal, 2 company. */
  companyId?: number | null
  releaseLongitude?: number | null
  releaseLatitude?: number | null
  releaseCityCode?: number | null
  releaseCityName?: string | null
  name?: string | null
  firstPostTypeId?: number | null
  secondPostTypeId?: number | null
  thirdPostTypeId?: number | null
  describe?: string | null
  /** The requirement form sends "", the supply form null. */
  remarks?: string | null
  /** Date-time text. */
  startTime?: string | null
  endTime?: string | null
  cost?: string | null
  /** Option index of the salary-unit list. */
  unit?: number | null
  longitude?: number | null
  latitude?: number | null
  cityCode?: number | null
  address?: string | null
  state?: number | null
  visitNumber?: number | null
  telephone?: string | null
}

/** The body of "projectinfo/release". */
export class ProjectInfoModel implements ProjectInfoFields {
  id: number | null
  type: string | null
  userId: number | null
  companyId: number | null
  releaseLongitude: number | null
  releaseLatitude: number | null
  releaseCityCode: number | null
  releaseCityName: string | null
  name: string | null
  firstPostTypeId: number | null
  secondPostTypeId: number | null
  thirdPostTypeId: number | null
  describe: string | null
  remarks: string | null
  startTime: string | null
  endTime: string | null
  cost: string | null
  unit: number | null
  longitude: number | null
  latitude: number | null
  cityCode: number | null
  address: string | null
  state: number | null
  visitNumber: number | null
  telephone: string | null

  constructor(f: ProjectInfoFields = {}) {
    this.id = f.id ?? null
    this.type = f.type ?? null
    this.userId = f.userId ?? null
    this.companyId = f.companyId ?? null
    this.releaseLongitude = f.releaseLongitude ?? null
    this.releaseLatitude = f.releaseLatitude ?? null
    this.releaseCityCode = f.releaseCityCode ?? null
    this.releaseCityName = f.releaseCityName ?? null
    this.name = f.name ?? null
    this.firstPostTypeId = f.firstPostTypeId ?? null
    this.secondPostTypeId = f.secondPostTypeId ?? null
    this.thirdPostTypeId = f.thirdPostTypeId ?? null
    this.describe = f.describe ?? null
    this.remarks = f.remarks ?? null
    this.startTime = f.startTime ?? null
    this.endTime = f.endTime ?? null
    this.cost = f.cost ?? null
    this.unit = f.unit ?? null
    this.longitude = f.longitude ?? null
    this.latitude = f.latitude ?? null
    this.cityCode = f.cityCode ?? null
    this.address = f.address ?? null
    this.state = f.state ?? null
    this.visitNumber = f.visitNumber ?? null
    this.telephone = f.telephone ?? null
  }

  /** All 25 keys in their order; the server assigns the id, owner, city and state itself. */
  toJson() {
    return {
      id: null,
      type: this.type,
      userId: null,
      companyId: this.companyId,
      releaseLongitude: this.releaseLongitude,
      releaseLatitude: this.releaseLatitude,
      releaseCityCode: null,
      releaseCityName: null,
      name: this.name,
      firstPostTypeId: this.firstPostTypeId,
      secondPostTypeId: this.secondPostTypeId,
      thirdPostTypeId: this.thirdPostTypeId,
      describe: this.describe,
      remarks: this.remarks,
      startTime: this.startTime,
      endTime: this.endTime,
      cost: this.cost,
      unit: this.unit,
      longitude: null,
      latitude: null,
      cityCode: this.cityCode,
      address: this.address,
      state: null,
      visitNumber: null,
      telephone: this.telephone,
    }
  }
}
