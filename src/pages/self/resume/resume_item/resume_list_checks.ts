import type { ResumeCertificateModel } from '../../../../service/model/resume_certificate_model'
import type { ResumeEducationExperienceModel } from '../../../../service/model/resume_education_experience_model'
import type { ResumePrizeModel } from '../../../../service/model/resume_prize_model'
import type { ResumeWorkExperienceModel } from '../../../../service/model/resume_work_experience_model'

/** The first failing check of an entry: its toast text; nothing when the entry passes. */
export type EntryCheck<T> = (entry: T) => string | undefined

/** Runs the entries' checks first entry first, all checks of one entry before the next. */
export function firstFailure<T>(entries: readonly T[], check: EntryCheck<T>): string | undefined {
  for (const entry of entries) {
    const failure = check(entry)
    if (failure !== undefined) return failure
  }
  return undefined
}

export const checkDated: EntryCheck<ResumeCertificateModel | ResumePrizeModel> = (entry) =>
  entry.time ? undefined : '请选择获得时间'

// Equal instants are refused too: a period has to end after it starts.
function period(start: Date | null, end: Date | null, texts: [string, string, string]): string | undefined {
  if (!start) return texts[0]
  if (!end) return texts[1]
  return start.getTime() < end.getTime() ? undefined : texts[2]
}

export const checkEducation: EntryCheck<ResumeEducationExperienceModel> = (entry) => {
  if (entry.education === null || entry.education === 0) return '请选择学历'
  return period(entry.startTime, entry.endTime, [
    '请选择入学时间',
    '请选择毕业时间',
    '入学时间不能大于毕业时间',
  ])
}

export const checkWork: EntryCheck<ResumeWorkExperienceModel> = (entry) =>
  period(entry.startTime, entry.endTime, ['请选择入职时间', '请选择离职时间', '入职时间不能大于离职时间'])
