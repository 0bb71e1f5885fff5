import dayjs from 'dayjs'

import type { JobWantedDetailsModel } from '../../service/model/job_wanted_details_model'
import { labelAt, SALARY_UNITS } from '../release/info_enums'

const EXPERIENCE: Record<number, string> = { 1: '1-3年', 2: '3-5年', 3: '5-10年', 4: '10年以上' }
const EDUCATION: Record<number, string> = {
  1: '博士',
  2: '硕士',
  3: '本科',
  4: '专科',
  5: '高中',
  6: '初中',
  7: '小学',
}

/** The small-avatar suffix of the object store. */
export const AVATAR_SUFFIX = '?x-oss-process=image/resize,m_fill,h_100,w_100'

export function experienceLabel(code: number | null | undefined): string {
  return (code !== null && code !== undefined && EXPERIENCE[code]) || '不限'
}

export function educationLabel(code: number | null | undefined): string {
  return (code !== null && code !== undefined && EDUCATION[code]) || '不限'
}

export function sexLabel(sex: number | null | undefined): string {
  return sex === 1 ? '男' : sex === 2 ? '女' : '不限'
}

/** "面议" as it stands, else the amount + "元/" + the unit (the first unit for a value outside the list). */
export function payText(amount: string, unit: number | null | undefined): string {
  return amount === '面议' ? '面议' : `${amount}元/${labelAt(SALARY_UNITS, unit)}`
}

/** The education a job-wanted card shows: the attached résumé's when it has one, else the notice's own. */
export function jobWantedEducation(record: JobWantedDetailsModel): number | null {
  const fromResume = record.resume?.education
  return fromResume !== null && fromResume !== undefined ? fromResume : record.education
}

/** The project card's period: "长期" when either end is missing. */
export function projectPeriod(start: Date | null, end: Date | null): string {
  if (!start || !end) return '长期'
  const format = (d: Date) => dayjs(d).format('MM月DD日HH:mm')
  return `${format(start)} - ${format(end)}`
}

/** The publisher's avatar, small; nothing for a notice without one. */
export function avatarUrl(headImg: string): string {
  return headImg === '' ? '' : headImg + AVATAR_SUFFIX
}

/** "个人项目" for a personal notice (no company, or the personal marker 1), else "公司项目". */
export function projectOwnerLabel(companyId: number | null): string {
  return companyId === null || companyId === 1 ? '个人项目' : '公司项目'
}

/** A finished notice of somebody else is not opened; its owner always reaches it. */
export function isClosedToViewer(notice: { userId: number; isFinished: number }, selfId?: number): boolean {
  return notice.isFinished === 1 && notice.userId !== selfId
}
