import { type InputOf, int, recordClass, text, time } from './record_fields'

const RESUME_WORK_EXPERIENCE = {
  id: int,
  company: text,
  position: text,
  startTime: time,
  endTime: time,
  /** What the work was. */
  describe: text,
}

export type ResumeWorkExperienceFields = InputOf<typeof RESUME_WORK_EXPERIENCE>

/** One work entry of a résumé. */
export class ResumeWorkExperienceModel extends recordClass(RESUME_WORK_EXPERIENCE) {}
