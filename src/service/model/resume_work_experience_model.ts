import { isJsonMap, localIsoText, readInt, readText, readTime } from './json_read'

export interface ResumeWorkExperienceFields {
  id?: number | null
  company?: string | null
  position?: string | null
  startTime?: Date | null
  endTime?: Date | null
  /** What the work was. */
  describe?: string | null
}

/** One work entry of a résumé. */
export class ResumeWorkExperienceModel {
  id: number | null
  company: string | null
  position: string | null
  startTime: Date | null
  endTime: Date | null
  describe: string | null

  constructor(fields: ResumeWorkExperienceFields = {}) {
    this.id = fields.id ?? null
    this.company = fields.company ?? null
    this.position = fields.position ?? null
    this.startTime = fields.startTime ?? null
    this.endTime = fields.endTime ?? null
    this.describe = fields.describe ?? null
  }

  /** Reads a work entry of a reply; values of the wrong kind read as absent. */
  static fromMap(map: unknown): ResumeWorkExperienceModel {
    const m = isJsonMap(map) ? map : {}
    return new ResumeWorkExperienceModel({
      id: readInt(m.id),
      company: readText(m.company),
      position: readText(m.position),
      startTime: readTime(m.startTime),
      endTime: readTime(m.endTime),
      describe: readText(m.describe),
    })
  }

  toJson() {
    return {
      id: this.id,
      company: this.company,
      position: this.position,
      startTime: this.startTime ? localIsoText(this.startTime) : null,
      endTime: this.endTime ? localIsoText(this.endTime) : null,
      describe: this.describe,
    }
  }
}
