import { isJsonMap, localIsoText, readDouble, readEach, readInt, readText, readTime } from './json_read'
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

export interface ResumeFields {
  id?: number | null
  userId?: number | null
  resumeName?: string | null
  name?: string | null
  /** `RESUME_SEX`: 1 男, 2 女. */
  sex?: number | null
  birth?: Date | null
  birthday?: string | null
  education?: number | null
  phoneNumber?: string | null
  mailbox?: string | null
  idCard?: string | null
  currentLongitude?: number | null
  currentLatitude?: number | null
  currentCityCode?: number | null
  currentCityName?: string | null
  currentAddress?: string | null
  politicalOutlook?: number | null
  workExperience?: number | null
  constellation?: number | null
  maritalStatus?: number | null
  nationality?: number | null
  nation?: number | null
  educationExperience?: ResumeEducationExperienceModel[] | null
  workExperiences?: ResumeWorkExperienceModel[] | null
  physicalModel?: ResumePhysicalModel | null
  certificate?: ResumeCertificateModel[] | null
  prize?: ResumePrizeModel[] | null
  personalSkills?: string | null
  selfEvaluation?: string | null
}

// An entry that is not an object is skipped rather than read as an empty entry.
function listOf<T>(value: unknown, decode: (item: unknown) => T): T[] | null {
  return Array.isArray(value) ? readEach(value.filter(isJsonMap), decode) : null
}

/** One online résumé with its sections. Every field may be absent (null). */
export class ResumeModel {
  id: number | null
  userId: number | null
  resumeName: string | null
  name: string | null
  sex: number | null
  birth: Date | null
  birthday: string | null
  education: number | null
  phoneNumber: string | null
  mailbox: string | null
  idCard: string | null
  currentLongitude: number | null
  currentLatitude: number | null
  currentCityCode: number | null
  currentCityName: string | null
  currentAddress: string | null
  politicalOutlook: number | null
  workExperience: number | null
  constellation: number | null
  maritalStatus: number | null
  nationality: number | null
  nation: number | null
  educationExperience: ResumeEducationExperienceModel[] | null
  workExperiences: ResumeWorkExperienceModel[] | null
  physicalModel: ResumePhysicalModel | null
  certificate: ResumeCertificateModel[] | null
  prize: ResumePrizeModel[] | null
  personalSkills: string | null
  selfEvaluation: string | null
  /** Client-side only: the basic-data form has just been saved. Never in JSON. */
  isBasicDataSaved = false

  constructor(fields: ResumeFields = {}) {
    this.id = fields.id ?? null
    this.userId = fields.userId ?? null
    this.resumeName = fields.resumeName ?? null
    this.name = fields.name ?? null
    this.sex = fields.sex ?? null
    this.birth = fields.birth ?? null
    this.birthday = fields.birthday ?? null
    this.education = fields.education ?? null
    this.phoneNumber = fields.phoneNumber ?? null
    this.mailbox = fields.mailbox ?? null
    this.idCard = fields.idCard ?? null
    this.currentLongitude = fields.currentLongitude ?? null
    this.currentLatitude = fields.currentLatitude ?? null
    this.currentCityCode = fields.currentCityCode ?? null
    this.currentCityName = fields.currentCityName ?? null
    this.currentAddress = fields.currentAddress ?? null
    this.politicalOutlook = fields.politicalOutlook ?? null
    this.workExperience = fields.workExperience ?? null
    this.constellation = fields.constellation ?? null
    this.maritalStatus = fields.maritalStatus ?? null
    this.nationality = fields.nationality ?? null
    this.nation = fields.nation ?? null
    this.educationExperience = fields.educationExperience ?? null
    this.workExperiences = fields.workExperiences ?? null
    this.physicalModel = fields.physicalModel ?? null
    this.certificate = fields.certificate ?? null
    this.prize = fields.prize ?? null
    this.personalSkills = fields.personalSkills ?? null
    this.selfEvaluation = fields.selfEvaluation ?? null
  }

  /** Reads a résumé of a reply. Values of the wrong kind read as absent; a bad section entry is skipped. */
  static fromMap(map: unknown): ResumeModel {
    const m = isJsonMap(map) ? map : {}
    return new ResumeModel({
      id: readInt(m.id),
      userId: readInt(m.userId),
      resumeName: readText(m.resumeName),
      name: readText(m.name),
      sex: readInt(m.sex),
      birth: readTime(m.birth),
      birthday: readText(m.birthday),
      education: readInt(m.education),
      phoneNumber: readText(m.phoneNumber),
      mailbox: readText(m.mailbox),
      idCard: readText(m.idCard),
      currentLongitude: readDouble(m.currentLongitude),
      currentLatitude: readDouble(m.currentLatitude),
      currentCityCode: readInt(m.currentCityCode),
      currentCityName: readText(m.currentCityName),
      currentAddress: readText(m.currentAddress),
      politicalOutlook: readInt(m.politicalOutlook),
      workExperience: readInt(m.workExperience),
      constellation: readInt(m.constellation),
      maritalStatus: readInt(m.maritalStatus),
      nationality: readInt(m.nationality),
      nation: readInt(m.nation),
      educationExperience: listOf(m.educationExperience, (i) => ResumeEducationExperienceModel.fromMap(i)),
      workExperiences: listOf(m.workExperiences, (i) => ResumeWorkExperienceModel.fromMap(i)),
      physicalModel: isJsonMap(m.physicalModel) ? ResumePhysicalModel.fromMap(m.physicalModel) : null,
      certificate: listOf(m.certificate, (i) => ResumeCertificateModel.fromMap(i)),
      prize: listOf(m.prize, (i) => ResumePrizeModel.fromMap(i)),
      personalSkills: readText(m.personalSkills),
      selfEvaluation: readText(m.selfEvaluation),
    })
  }

  /** Every one of the 29 keys, absent values as null, dates as local ISO-8601 text. */
  toJson() {
    return {
      id: this.id,
      userId: this.userId,
      resumeName: this.resumeName,
      name: this.name,
      sex: this.sex,
      birth: this.birth ? localIsoText(this.birth) : null,
      birthday: this.birthday,
      education: this.education,
      phoneNumber: this.phoneNumber,
      mailbox: this.mailbox,
      idCard: this.idCard,
      currentLongitude: this.currentLongitude,
      currentLatitude: this.currentLatitude,
      currentCityCode: this.currentCityCode,
      currentCityName: this.currentCityName,
      currentAddress: this.currentAddress,
      politicalOutlook: this.politicalOutlook,
      workExperience: this.workExperience,
      constellation: this.constellation,
      maritalStatus: this.maritalStatus,
      nationality: this.nationality,
      nation: this.nation,
      educationExperience: this.educationExperience?.map((e) => e.toJson()) ?? null,
      workExperiences: this.workExperiences?.map((e) => e.toJson()) ?? null,
      physicalModel: this.physicalModel?.toJson() ?? null,
      certificate: this.certificate?.map((e) => e.toJson()) ?? null,
      prize: this.prize?.map((e) => e.toJson()) ?? null,
      personalSkills: this.personalSkills,
      selfEvaluation: this.selfEvaluation,
    }
  }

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
