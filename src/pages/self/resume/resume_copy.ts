import { ResumeCertificateModel } from '../../../service/model/resume_certificate_model'
import { ResumeEducationExperienceModel } from '../../../service/model/resume_education_experience_model'
import { ResumeModel } from '../../../service/model/resume_model'
import { ResumePhysicalModel } from '../../../service/model/resume_physical_model'
import { ResumePrizeModel } from '../../../service/model/resume_prize_model'
import { ResumeWorkExperienceModel } from '../../../service/model/resume_work_experience_model'

/** A section entry record of one of the four list sections. */
export type ResumeEntry =
  ResumeCertificateModel | ResumePrizeModel | ResumeEducationExperienceModel | ResumeWorkExperienceModel

/** A new record of the entry's own type with the same values, so edits never reach the original. */
export function copyEntry<T extends ResumeEntry>(entry: T): T {
  const Type = entry.constructor as new (fields: T) => T
  return new Type({ ...entry })
}

export function copyEntries<T extends ResumeEntry>(entries: readonly T[] | null | undefined): T[] | null {
  return entries ? entries.map(copyEntry) : null
}

/** A new résumé record with the same values and section copies, the saved flag included. */
export function copyResume(model: ResumeModel): ResumeModel {
  const copy = new ResumeModel({
    ...model,
    educationExperience: copyEntries(model.educationExperience),
    workExperiences: copyEntries(model.workExperiences),
    certificate: copyEntries(model.certificate),
    prize: copyEntries(model.prize),
    physicalModel: model.physicalModel ? new ResumePhysicalModel({ ...model.physicalModel }) : null,
  })
  copy.isBasicDataSaved = model.isBasicDataSaved
  return copy
}

/** The held résumé with a change merged in, as a new record: the held one is never edited. */
export function mergedResume(held: ResumeModel, change: ResumeModel): ResumeModel {
  const next = copyResume(held)
  next.mergeData(copyResume(change))
  return next
}
