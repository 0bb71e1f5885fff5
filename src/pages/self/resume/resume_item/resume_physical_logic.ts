import { ResumeModel } from '../../../../service/model/resume_model'
import { ResumePhysicalModel } from '../../../../service/model/resume_physical_model'
import { isDecimalNumber } from '../../../common/form/form_rules'

export const MEASURES = ['height', 'weight', 'bust', 'waist', 'hipline', 'shoes'] as const
export type MeasureKey = (typeof MEASURES)[number]

export const PHYSICAL_CODES = ['mixedBlood', 'blood', 'figure', 'faceShape', 'hair', 'skin'] as const
export type PhysicalCodeKey = (typeof PHYSICAL_CODES)[number]

/** A measurement as the form shows it: the shortest decimal form, a whole number with ".0". */
export function measureText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return ''
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}

/** A measurement row's rule: empty is no value, anything else must read as a finite decimal number. */
export function isMeasureText(text: string): boolean {
  const trimmed = text.trim()
  return trimmed === '' || (isDecimalNumber(trimmed) && Number.isFinite(Number(trimmed)))
}

/** The measurement of a row's text; nothing for the empty text. */
export function measureOf(text: string): number | null {
  const trimmed = text.trim()
  return trimmed === '' || !isMeasureText(trimmed) ? null : Number(trimmed)
}

export type PhysicalCodes = Record<PhysicalCodeKey, number | null>

/** The record the form sends: the physical data alone under the résumé id. */
export function physicalBody(
  resumeId: number | null,
  recordId: number | null,
  codes: PhysicalCodes,
  measures: Record<MeasureKey, string>,
  remarks: string,
): { record: ResumePhysicalModel; body: ResumeModel } {
  const record = new ResumePhysicalModel({
    id: recordId,
    ...codes,
    height: measureOf(measures.height),
    weight: measureOf(measures.weight),
    bust: measureOf(measures.bust),
    waist: measureOf(measures.waist),
    hipline: measureOf(measures.hipline),
    shoes: measureOf(measures.shoes),
    remarks: remarks.trim(),
  })
  return { record, body: new ResumeModel({ id: resumeId, physicalModel: record }) }
}
