import { queryJson } from './query_keys'

export interface JobWantedRequestFields {
  userId?: number | null
  thirdPostTypeId?: number | null
  lon?: number | null
  lat?: number | null
  workExperience?: number | null
  sex?: number | null
  age?: number | null
  ageName?: string | null
  startSalary?: number | null
  endSalary?: number | null
  salaryCompany?: number | null
  education?: number | null
  createTime?: Date | null
  cityCode?: number | null
  distance?: number | null
  sortType?: number | null
  pageNum?: number
}

const SENT = ['thirdPostTypeId', 'cityCode', 'sortType'] as const

/** The query of the job-wanted list (filters and page, from 1). */
export class JobWantedRequestModel implements JobWantedRequestFields {
  userId: number | null
  thirdPostTypeId: number | null
  lon: number | null
  lat: number | null
  workExperience: number | null
  sex: number | null
  age: number | null
  ageName: string | null
  startSalary: number | null
  endSalary: number | null
  salaryCompany: number | null
  education: number | null
  createTime: Date | null
  cityCode: number | null
  distance: number | null
  sortType: number | null
  pageNum: number

  constructor(f: JobWantedRequestFields = {}) {
    this.userId = f.userId ?? null
    this.thirdPostTypeId = f.thirdPostTypeId ?? null
    this.lon = f.lon ?? null
    this.lat = f.lat ?? null
    this.workExperience = f.workExperience ?? null
    this.sex = f.sex ?? null
    this.age = f.age ?? null
    this.ageName = f.ageName ?? null
    this.startSalary = f.startSalary ?? null
    this.endSalary = f.endSalary ?? null
    this.salaryCompany = f.salaryCompany ?? null
    this.education = f.education ?? null
    this.createTime = f.createTime ?? null
    this.cityCode = f.cityCode ?? null
    this.distance = f.distance ?? null
    this.sortType = f.sortType ?? null
    this.pageNum = f.pageNum ?? 1
  }

  /** Only the filters the server reads, each when set, then "pageNum". */
  toJson(): Record<string, unknown> {
    return queryJson(this as unknown as Record<string, unknown>, SENT, this.pageNum)
  }
}
