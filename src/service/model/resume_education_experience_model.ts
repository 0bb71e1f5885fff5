import { type InputOf, int, recordClass, text, time } from './record_fields'

const RESUME_EDUCATION_EXPERIENCE = {
  id: int,
  /** Numbered as `EducationEnum`: 1 博士以上 to 7 小学以上. */
  education: int,
  school: text,
  major: text,
  startTime: time,
  endTime: time,
}

export type ResumeEducationExperienceFields = InputOf<typeof RESUME_EDUCATION_EXPERIENCE>

/** One education entry of a résumé. */
export class ResumeEducationExperienceModel extends recordClass(RESUME_EDUCATION_EXPERIENCE) {}
