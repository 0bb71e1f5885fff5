import { queryJson } from './query_keys'

export interface RecruitRequestFields {
  userId?: number | null
  companyId?: number | null
  thirdPostTypeId?: number | null
  lon?: number | null
  lat?: number | null
  isCompany?: number | null
  sex?: number | null
  companyScale?: number | null
  workExperience?: number | null
  startSalary?: number | null
  endSalary?: number | null
  salaryCompany?: number | null
  ageName?: string | null
  education?: number | null
  createTime?: Date | null
  cityCode?: number | null
  distance?: number | null
  sortType?: number | null
  pageNum?: number
}

const SENT = ['companyId', 'thirdPostTypeId', 'cityCode', 'sortType'] as const

/** The query of the recruitment list (filters and page, from 1). */
export class RecruitRequestModel implements RecruitRequestFields {
  userId: number | null
  companyId: number | null
  thirdPostTypeId: number | null
  lon: number | null
  lat: number | null
  isCompany: number | null
  sex: number | null
  companyScale: number | null
  workExperience: number | null
  startSalary: number | null
  endSalary: number | null
  salaryCompany: number | null
  ageName: string | null
  education: number | null
  createTime: Date | null
  cityCode: number | null
  distance: number | null
  sortType: number | null
  pageNum: number

  constructor(f: RecruitRequestFields = {}) {
    this.userId = f.userId ?? null
    this.companyId = f.companyId ?? null
    this.thirdPostTypeId = f.thirdPostTypeId ?? null
    this.lon = f.lon ?? null
    this.lat = f.lat ?? null
    this.isCompany = f.isCompany ?? null
    this.sex = f.sex ?? null
    this.companyScale = f.companyScale ?? null
    this.workExperience = f.workExperience ?? null
    this.startSalary = f.startSalary ?? null
    this.endSalary = f.endSalary ?? null
    this.salaryCompany = f.salaryCompany ?? null
    this.ageName = f.ageName ?? null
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
