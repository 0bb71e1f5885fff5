/** A job-wanted notice to publish. */
export interface JobWantedFields {
  /** Release type: 1 personal, 2 company. */
  companyId?: number | null
  releaseLongitude?: number | null
  releaseLatitude?: number | null
  firstPostTypeId?: number | null
  secondPostTypeId?: number | null
  thirdPostTypeId?: number | null
  telephone?: string | null
  isTop?: number | null
  /** The seeker's sex, option index. */
  sex?: number | null
  /** The seeker's age in years. */
  age?: number | null
  jobStatus?: number | null
  describe?: string | null
  remarks?: string | null
  salary?: string | null
  salaryCompany?: number | null
  cityCode?: number | null
  address?: string | null
  /** The résumé attached to the notice. */
  resumeId?: number | null
  /** Date-time text. */
  startTime?: string | null
  endTime?: string | null
}

/** The body of "jobwanted/release". */
export class JobWantedModel implements JobWantedFields {
  companyId: number | null
  releaseLongitude: number | null
  releaseLatitude: number | null
  firstPostTypeId: number | null
  secondPostTypeId: number | null
  thirdPostTypeId: number | null
  telephone: string | null
  isTop: number | null
  sex: number | null
  age: number | null
  jobStatus: number | null
  describe: string | null
  remarks: string | null
  salary: string | null
  salaryCompany: number | null
  cityCode: number | null
  address: string | null
  resumeId: number | null
  startTime: string | null
  endTime: string | null

  constructor(f: JobWantedFields = {}) {
    this.companyId = f.companyId ?? null
    this.releaseLongitude = f.releaseLongitude ?? null
    this.releaseLatitude = f.releaseLatitude ?? null
    this.firstPostTypeId = f.firstPostTypeId ?? null
    this.secondPostTypeId = f.secondPostTypeId ?? null
    this.thirdPostTypeId = f.thirdPostTypeId ?? null
    this.telephone = f.telephone ?? null
    this.isTop = f.isTop ?? null
    this.sex = f.sex ?? null
    this.age = f.age ?? null
    this.jobStatus = f.jobStatus ?? null
    this.describe = f.describe ?? null
    this.remarks = f.remarks ?? null
    this.salary = f.salary ?? null
    this.salaryCompany = f.salaryCompany ?? null
    this.cityCode = f.cityCode ?? null
    this.address = f.address ?? null
    this.resumeId = f.resumeId ?? null
    this.startTime = f.startTime ?? null
    this.endTime = f.endTime ?? null
  }

  /** All 20 keys in their order; the time range ends with "endTime" before "startTime". */
  toJson() {
    return {
      companyId: this.companyId,
      releaseLongitude: this.releaseLongitude,
      releaseLatitude: this.releaseLatitude,
      firstPostTypeId: this.firstPostTypeId,
      secondPostTypeId: this.secondPostTypeId,
      thirdPostTypeId: this.thirdPostTypeId,
      telephone: this.telephone,
      isTop: 1,
      sex: this.sex,
      age: this.age,
      jobStatus: this.jobStatus,
      describe: this.describe,
      remarks: this.remarks,
      salary: this.salary,
      salaryCompany: this.salaryCompany,
      cityCode: this.cityCode,
      address: this.address,
      resumeId: this.resumeId,
      endTime: this.endTime,
      startTime: this.startTime,
    }
  }
}
