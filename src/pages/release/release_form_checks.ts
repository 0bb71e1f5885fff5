import dayjs from 'dayjs'

/** The date-time text the forms send and compare: "2021-03-05 12:00:00". */
export function formDateText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss')
}

/** A city code from a region code: whole numbers only. */
export function cityCodeOf(regionCode: string): number | undefined {
  return /^\d+$/.test(regionCode) ? Number(regionCode) : undefined
}

/** A personnel count or an age typed in a field: a whole number, or nothing. */
export function wholeNumberOf(text: string): number | undefined {
  const t = text.trim()
  return /^-?\d+$/.test(t) ? Number(t) : undefined
}

export interface PeriodState {
  longTerm: boolean
  start?: string | null
  end?: string | null
}

/** The period checks: both ends unless long-term, the start not after the end (texts compare as dates). */
function periodCheck(p: PeriodState): string | undefined {
  if (p.longTerm) return undefined
  if (!p.start) return '请选择开始时间'
  if (!p.end) return '请选择结束时间'
  if (p.start > p.end) return '开始时间不能大于结束时间'
  return undefined
}

/** What a long-term notice sends as its period: no dates, whatever was picked before the tick. */
export function sentPeriod<E>(p: PeriodState, none: E): { startTime: string | E; endTime: string | E } {
  if (p.longTerm) return { startTime: none, endTime: none }
  return { startTime: p.start || none, endTime: p.end || none }
}

export interface PlaceState {
  cityCode?: number
  place?: string | null
}

export interface SalaryState {
  /** The chosen range label. */
  chosen: string
  /** The typed amount. */
  typed: string
}

/** The salary to send: the typed amount when there is one, else the chosen range. */
export function salaryToSend(s: SalaryState): string {
  return s.typed !== '' ? s.typed : s.chosen
}

const blank = (text: string | null | undefined) => !text || text.trim() === ''

export interface RecruitCheckState extends PeriodState, PlaceState, SalaryState {
  industryMarker: number
  describe: string
  detailAddress: string
  /** The personnel field's text. */
  personnel: string
}

/** The first failing check of the recruitment form, in the form's order. */
export function recruitCheck(s: RecruitCheckState): string | undefined {
  if (s.industryMarker === -1) return '请选择所属行业'
  if (blank(s.describe)) return '请输入工作描述'
  const period = periodCheck(s)
  if (period) return period
  if (salaryToSend(s) === '') return '请选择/输入薪资'
  if (s.cityCode === undefined || blank(s.place)) return '请选择地点'
  if (blank(s.detailAddress)) return '请输详细地址'
  const count = wholeNumberOf(s.personnel)
  if (count === undefined || count < 1) return '请选择招聘人数'
  return undefined
}

export interface JobWantedCheckState extends PeriodState, PlaceState, SalaryState {
  industryMarker: number
  describe: string
  resumeCount: number
  /** The age field's text. */
  age: string
}

/** The age a job seeker gives: a whole number, 0 for anything else. */
export function ageOf(text: string): number {
  return wholeNumberOf(text) ?? 0
}

export function jobWantedCheck(s: JobWantedCheckState): string | undefined {
  if (s.industryMarker === -1) return '请选择所属行业'
  if (blank(s.describe)) return '请输入工作描述'
  if (salaryToSend(s) === '') return '请选择/输入薪资'
  if (s.cityCode === undefined || blank(s.place)) return '请选择地点'
  const period = periodCheck(s)
  if (period) return period
  if (s.resumeCount === 0) return '请选择简历或上传简历'
  const age = ageOf(s.age)
  if (age < 1 || age > 129) return '请输入正确的年龄值'
  return undefined
}

export interface ProjectCheckState extends PeriodState, PlaceState, SalaryState {
  industryMarker: number
  name: string
  describe: string
}

/** The project forms' checks (requirement and supply alike). */
export function projectCheck(s: ProjectCheckState): string | undefined {
  if (s.industryMarker === -1) return '请选择所属行业'
  if (blank(s.name)) return '请输入项目名称'
  if (blank(s.describe)) return '请输入工作描述'
  const period = periodCheck(s)
  if (period) return period
  if (s.chosen === '' && s.typed === '') return '请选择或输入薪资'
  if (s.cityCode === undefined || blank(s.place)) return '请选择地点'
  return undefined
}
