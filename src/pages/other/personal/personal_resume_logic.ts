import type { ResumeModel } from '../../../service/model/resume_model'
import type { ResumePhysicalModel } from '../../../service/model/resume_physical_model'
import { labelOrEmpty } from '../../self/resume/resume_item/option_list'
import {
  BloodEnum,
  EducationEnum,
  FaceShapeEnum,
  FigureEnum,
  HairEnum,
  NationalityEnum,
  NationEnum,
  SkinEnum,
  WorkExperienceEnum,
  YesNoEnum,
} from '../../self/resume/resume_item/resume_enums'
import { measureText } from '../../self/resume/resume_item/resume_physical_logic'
import { entryDate, entryPeriod } from '../../self/resume/resume_preview_logic'

/**
 * Another user's résumé as this view keeps it: the ID-card number and the contact details are dropped as
 * soon as the reply is read, whatever the server sent.
 */
export function publicResume(resume: ResumeModel): ResumeModel {
  resume.idCard = null
  resume.phoneNumber = null
  resume.mailbox = null
  return resume
}

/** The line under the name: age, sex, education and experience; a value nobody gave stays empty. */
export function userInfoLine(age: number, resume: ResumeModel): string {
  const pieces = [
    resume.sexLabel ?? '',
    labelOrEmpty(EducationEnum, resume.education),
    labelOrEmpty(WorkExperienceEnum, resume.workExperience),
  ]
  return `${age}岁  |  ${pieces.join('  |  ')}`
}

/** One section of the résumé: its title and its entries, each a list of lines. */
export interface ResumeSection {
  title: string
  entries: string[][]
  /** A free text rather than dated entries. */
  text?: boolean
}

/** The sections the résumé holds, in the order they are shown; a present but empty list keeps its title. */
export function resumeSections(resume: ResumeModel): ResumeSection[] {
  const sections: ResumeSection[] = []
  if (resume.educationExperience)
    sections.push({
      title: '教育经历',
      entries: resume.educationExperience.map((e) => [
        entryPeriod(e.startTime, e.endTime),
        labelOrEmpty(EducationEnum, e.education),
        e.school ?? '',
        e.major ?? '',
      ]),
    })
  if (resume.workExperiences)
    sections.push({
      title: '工作经历',
      entries: resume.workExperiences.map((w) => [
        entryPeriod(w.startTime, w.endTime),
        w.company ?? '',
        w.position ?? '',
        w.describe ?? '',
      ]),
    })
  if (resume.certificate)
    sections.push({
      title: '获得证书',
      entries: resume.certificate.map((c) => [entryDate(c.time), c.name ?? '']),
    })
  if (resume.personalSkills !== null)
    sections.push({ title: '个人技能', entries: [[resume.personalSkills]], text: true })
  if (resume.prize)
    sections.push({ title: '获奖情况', entries: resume.prize.map((p) => [entryDate(p.time), p.name ?? '']) })
  if (resume.selfEvaluation !== null)
    sections.push({ title: '自我评价', entries: [[resume.selfEvaluation]], text: true })
  return sections
}

function measured(value: number | null, unit: string): string {
  const text = measureText(value)
  return text === '' || unit === '' ? text : `${text} ${unit}`
}

/** The rows of "其他信息" (label, value); none when the résumé has no physical record with an id. */
export function physicalRows(resume: ResumeModel): [string, string][] {
  const p: ResumePhysicalModel | null = resume.physicalModel
  if (!p || p.id === null) return []
  return [
    ['国籍', labelOrEmpty(NationalityEnum, resume.nationality)],
    ['民族', labelOrEmpty(NationEnum, resume.nation)],
    ['血型', labelOrEmpty(BloodEnum, p.blood)],
    ['身高', measured(p.height, 'cm')],
    ['身材', labelOrEmpty(FigureEnum, p.figure)],
    ['体重', measured(p.weight, 'kg')],
    ['发长', labelOrEmpty(HairEnum, p.hair)],
    ['肤色', labelOrEmpty(SkinEnum, p.skin)],
    ['胸围', measured(p.bust, 'cm')],
    ['腰围', measured(p.waist, 'cm')],
    ['臀围', measured(p.hipline, 'cm')],
    ['鞋码', measured(p.shoes, '')],
    ['混血', labelOrEmpty(YesNoEnum, p.mixedBlood)],
    ['脸型', labelOrEmpty(FaceShapeEnum, p.faceShape)],
  ]
}
