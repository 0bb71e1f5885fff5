import { isJsonMap, localIsoText, readInt, readText, readTime } from './json_read'

export interface ResumeEducationExperienceFields {
  id?: number | null
  /** Numbered as `EducationEnum`: 1 博士以上 to 7 小学以上. */
  education?: number | null
  school?: string | null
  major?: string | null
  startTime?: Date | null
  endTime?: Date | null
}

/** One education entry of a résumé. */
export class ResumeEducationExperienceModel {
  id: number | null
  education: number | null
  school: string | null
  major: string | null
  startTime: Date | null
  endTime: Date | null

  constructor(fields: ResumeEducationExperienceFields = {}) {
    this.id = fields.id ?? null
    this.education = fields.education ?? null
    this.school = fields.school ?? null
    this.major = fields.major ?? null
    this.startTime = fields.startTime ?? null
    this.endTime = fields.endTime ?? null
  }

  /** Reads an education entry of a reply; values of the wrong kind read as absent. */
  static fromMap(map: unknown): ResumeEducationExperienceModel {
    const m = isJsonMap(map) ? map : {}
    return new ResumeEducationExperienceModel({
      id: readInt(m.id),
      education: readInt(m.education),
      school: readText(m.school),
      major: readText(m.major),
      startTime: readTime(m.startTime),
      endTime: readTime(m.endTime),
    })
  }

  toJson() {
    return {
      id: this.id,
      education: this.education,
      school: this.school,
      major: this.major,
      startTime: this.startTime ? localIsoText(this.startTime) : null,
      endTime: this.endTime ? localIsoText(this.endTime) : null,
    }
  }
}
