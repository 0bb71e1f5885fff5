import type { ResumeModel } from '../../../service/model/resume_model'
import type { ResumePhysicalModel } from '../../../service/model/resume_physical_model'
import { labelOrEmpty, type OptionList } from './resume_item/option_list'
import {
  BloodEnum,
  EducationEnum,
  FaceShapeEnum,
  FigureEnum,
  HairEnum,
  PoliticalOutlookEnum,
  SexNumberEnum,
  SkinEnum,
  WorkExperienceEnum,
  YesNoEnum,
} from './resume_item/resume_enums'
import { measureText } from './resume_item/resume_physical_logic'

/** "2021.3.5": the numbers without leading zeros. */
export function entryDate(date: Date | null): string {
  return date ? `${date.getFullYear()}.${date.getMonth() + 1}.${date.getDate()}` : ''
}

export function entryPeriod(start: Date | null, end: Date | null): string {
  return `${entryDate(start)} - ${entryDate(end)}`
}

/** The age in calendar years: this year less the birth year. */
export function ageOf(birth: Date, today = new Date()): number {
  return today.getFullYear() - birth.getFullYear()
}

// A code the holder never chose, or one outside its list, shows nothing: the first label of a list is a
// real choice, so it is never put in for a code that means none.
function chosen(list: OptionList, code: number | null): string {
  return labelOrEmpty(list, code)
}

/**
 * The summary line: sex, age, education and experience, each only when present (a code outside its list
 * is not); empty when none is.
 */
export function summaryLine(model: ResumeModel, today = new Date()): string {
  const pieces: string[] = []
  const sex = chosen(SexNumberEnum, model.sex)
  if (sex !== '') pieces.push(`${sex}  |`)
  if (model.birth !== null) pieces.push(`  ${ageOf(model.birth, today)}岁  |`)
  for (const label of [
    chosen(EducationEnum, model.education),
    chosen(WorkExperienceEnum, model.workExperience),
  ])
    if (label !== '') pieces.push(`  ${label}  |`)
  return pieces.join('')
}

/** The 政治面貌 line's value; nothing, and so no line, for a code outside its list. */
export function politicalText(model: ResumeModel): string | null {
  const label = chosen(PoliticalOutlookEnum, model.politicalOutlook)
  return label === '' ? null : label
}

/** An education entry's level; empty for a code outside its list. */
export function educationLevel(code: number | null): string {
  return chosen(EducationEnum, code)
}

/** The lines of the 身体特征 section. */
export function physicalLines(p: ResumePhysicalModel): string[] {
  const lines = [
    `混血：${chosen(YesNoEnum, p.mixedBlood)}`,
    `血型：${chosen(BloodEnum, p.blood)}`,
    `身高：${measureText(p.height)} cm`,
    `身材：${chosen(FigureEnum, p.figure)}`,
    `脸型：${chosen(FaceShapeEnum, p.faceShape)}`,
    `体重：${measureText(p.weight)} kg`,
    `发长：${chosen(HairEnum, p.hair)}`,
    `肤色：${chosen(SkinEnum, p.skin)}`,
    `胸围：${measureText(p.bust)} cm`,
    `腰围：${measureText(p.waist)} cm`,
    `臀围：${measureText(p.hipline)} cm`,
    `鞋码：${measureText(p.shoes)}`,
  ]
  if (p.remarks !== null && p.remarks.trim() !== '') lines.push(`其他：${p.remarks}`)
  return lines
}
