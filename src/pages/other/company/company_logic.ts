import type { EvaluateModel } from '../../../service/model/evaluate_model'
import { COMPANY_SCALES, COMPANY_TYPES } from '../../release/info_enums'
import { labelOrEmpty } from '../../self/resume/resume_item/option_list'

/** The value of `isList` that means listed; 0 is not listed. */
export const LISTED = 1
export const NOT_LISTED = 0

/** "上市公司" only for the value that means listed; any other value, or none, reads "未上市". */
export function listingText(isList: number | null | undefined): string {
  return isList === LISTED ? '上市公司' : '未上市'
}

export function scaleName(scale: number | null | undefined): string {
  return labelOrEmpty({ list: COMPANY_SCALES }, scale)
}

export function typeName(type: number | null | undefined): string {
  return labelOrEmpty({ list: COMPANY_TYPES }, type)
}

export interface CompanyFacts {
  scale: number | null
  isList: number | null
  type: number | null
}

/** The company page's line after the score: size, listing and industry between bars. */
export function infoLine(c: CompanyFacts): string {
  return `|  ${scaleName(c.scale)}  |  ${listingText(c.isList)}  |  ${typeName(c.type)}  `
}

/** A company tile's summary: size, listing and industry joined by " | ", leaving out what is not known. */
export function companySummary(c: CompanyFacts): string {
  const listing = c.isList === null ? '' : listingText(c.isList)
  return [scaleName(c.scale), listing, typeName(c.type)].filter((p) => p !== '').join(' | ')
}

/** A number in its decimal form, a whole one with ".0" (5 → "5.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}

/** The labels line: the picked labels joined by "，", or "无标签" when the author picked none. */
export function labelsText(e: Pick<EvaluateModel, 'describe'>): string {
  return e.describe ? e.describe.labels.join('，') : '无标签'
}

/** The stars of a score: one per whole point, none for a missing or negative score. */
export function starCount(score: number): number {
  return Number.isFinite(score) && score > 0 ? Math.floor(score) : 0
}
