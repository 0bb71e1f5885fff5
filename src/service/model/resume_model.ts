import { double, type InputOf, int, list, record, recordClass, text, time } from './record_fields'
import { ResumeCertificateModel } from './resume_certificate_model'
import { ResumeEducationExperienceModel } from './resume_education_experience_model'
import { ResumePhysicalModel } from './resume_physical_model'
import { ResumePrizeModel } from './resume_prize_model'
import { ResumeWorkExperienceModel } from './resume_work_experience_model'

/**
 * The résumé's sex codes. They are the server's coding that notices and users share (1 男, 2 女), so the
 * basic-data form stores and the preview shows the same value.
 */
export const RESUME_SEX = { male: 1, female: 2 } as const

const SEX_LABELS: Record<number, string> = { 1: '男', 2: '女' }

const RESUME = {
  id: int,
  userId: int,
  resumeName: text,
  name: text,
  /** `RESUME_SEX`: 1 男, 2 女. */
  sex: int,
  birth: time,
  birthday: text,
  education: int,
  phoneNumber: text,
  mailbox: text,
  idCard: text,
  currentLongitude: double,
  currentLatitude: double,
  currentCityCode: int,
  currentCityName: text,
  currentAddress: text,
  politicalOutlook: int,
  workExperience: int,
  constellation: int,
  maritalStatus: int,
  nationality: int,
  nation: int,
  educationExperience: list(ResumeEducationExperienceModel),
  workExperiences: list(ResumeWorkExperienceModel),
  physicalModel: record(ResumePhysicalModel),
  certificate: list(ResumeCertificateModel),
  prize: list(ResumePrizeModel),
  personalSkills: text,
  selfEvaluation: text,
}

export type ResumeFields = InputOf<typeof RESUME>

/**
 * One online résumé with its sections. Every field may be absent (null); all 29 keys are written, absent
 * values as null, dates as local ISO-8601 text.
 */
export class ResumeModel extends recordClass(RESUME) {
  /** Client-side only: the basic-data form has just been saved. Never in JSON. */
  isBasicDataSaved = false

  /** The label of `sex`: "男", "女", or nothing. */
  get sexLabel(): string | undefined {
    return this.sex === null ? undefined : SEX_LABELS[this.sex]
  }

  /** Takes the other résumé's present values (lists and the physical data by reference). */
  mergeData(source: ResumeModel): void {
    if (source.resumeName !== null) this.resumeName = source.resumeName
    if (source.name !== null) this.name = source.name
    if (source.sex !== null) this.sex = source.sex
    if (source.birth !== null) this.birth = source.birth
    if (source.education !== null) this.education = source.education
    if (source.phoneNumber !== null) this.phoneNumber = source.phoneNumber
    if (source.mailbox !== null) this.mailbox = source.mailbox
    if (source.idCard !== null) this.idCard = source.idCard
    if (source.currentCityName !== null) this.currentCityName = source.currentCityName
    if (source.politicalOutlook !== null) this.politicalOutlook = source.politicalOutlook
    if (source.workExperience !== null) this.workExperience = source.workExperience
    if (source.constellation !== null) this.constellation = source.constellation
    if (source.maritalStatus !== null) this.maritalStatus = source.maritalStatus
    if (source.nationality !== null) this.nationality = source.nationality
    if (source.nation !== null) this.nation = source.nation
    if (source.educationExperience !== null) this.educationExperience = source.educationExperience
    if (source.certificate !== null) this.certificate = source.certificate
    if (source.workExperiences !== null) this.workExperiences = source.workExperiences
    if (source.personalSkills !== null) this.personalSkills = source.personalSkills
    if (source.prize !== null) this.prize = source.prize
    if (source.selfEvaluation !== null) this.selfEvaluation = source.selfEvaluation
    if (source.physicalModel !== null) this.physicalModel = source.physicalModel
  }

  /**
   * Whether the basic data counts as complete: just saved, or every basic field present. The codes are
   * tested for presence, because 0 is a real choice of each list (群众, 白羊座, …).
   */
  isCompleteBasicData(): boolean {
    if (this.isBasicDataSaved) return true
    return [
      this.name,
      this.sex,
      this.birth,
      this.education,
      this.phoneNumber,
      this.mailbox,
      this.idCard,
      this.currentCityName,
      this.politicalOutlook,
      this.workExperience,
      this.constellation,
      this.maritalStatus,
      this.nationality,
      this.nation,
    ].every((value) => value !== null && value !== undefined)
  }
}
