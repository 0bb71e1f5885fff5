import { queryJson } from './query_keys'

export interface ProjectInfoRequestFields {
  userId?: number | null
  companyId?: number | null
  secondPostTypeId?: number | null
  lon?: number | null
  lat?: number | null
  isCompany?: number | null
  companyScale?: number | null
  startCost?: number | null
  endCost?: number | null
  createTime?: Date | null
  cityCode?: number | null
  distance?: number | null
  sortType?: number | null
  /** 1 requirement, 2 supply. */
  type?: number | null
  pageNum?: number
}

const SENT = ['companyId', 'secondPostTypeId', 'cityCode', 'sortType', 'type'] as const

/** The query of the project lists (filters and page, from 1). */
export class ProjectInfoRequestModel implements ProjectInfoRequestFields {
  userId: number | null
  companyId: number | null
  secondPostTypeId: number | null
  lon: number | null
  lat: number | null
  isCompany: number | null
  companyScale: number | null
  startCost: number | null
  endCost: number | null
  createTime: Date | null
  cityCode: number | null
  distance: number | null
  sortType: number | null
  type: number | null
  pageNum: number

  constructor(f: ProjectInfoRequestFields = {}) {
    this.userId = f.userId ?? null
    this.companyId = f.companyId ?? null
    this.secondPostTypeId = f.secondPostTypeId ?? null
    this.lon = f.lon ?? null
    this.lat = f.lat ?? null
    this.isCompany = f.isCompany ?? null
    this.companyScale = f.companyScale ?? null
    this.startCost = f.startCost ?? null
    this.endCost = f.endCost ?? null
    this.createTime = f.createTime ?? null
    this.cityCode = f.cityCode ?? null
    this.distance = f.distance ?? null
    this.sortType = f.sortType ?? null
    this.type = f.type ?? null
    this.pageNum = f.pageNum ?? 1
  }

  /** Only the filters the server reads, each when set, then "pageNum". */
  toJson(): Record<string, unknown> {
    return queryJson(this as unknown as Record<string, unknown>, SENT, this.pageNum)
  }
}
