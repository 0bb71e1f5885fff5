import { isJsonMap, readInt, readText } from './json_read'

/** The `type` of an attachment résumé (an uploaded file); any other value is an online résumé. */
export const ATTACHMENT_RESUME_TYPE = 1

export interface ResumeSummaryFields {
  id?: number | null
  type?: number | null
  resumeName?: string | null
  defaultResume?: number | null
  updateTime?: number | null
}

/** One item of the résumé list: an online résumé or the attachment résumé. */
export class ResumeSummaryModel {
  id: number | null
  type: number | null
  resumeName: string | null
  /** 1: the résumé shown to others. */
  defaultResume: number | null
  /** Milliseconds since the epoch. */
  updateTime: number | null

  constructor(fields: ResumeSummaryFields = {}) {
    this.id = fields.id ?? null
    this.type = fields.type ?? null
    this.resumeName = fields.resumeName ?? null
    this.defaultResume = fields.defaultResume ?? null
    this.updateTime = fields.updateTime ?? null
  }

  /** Reads one list item; values of the wrong kind read as absent. */
  static fromMap(map: unknown): ResumeSummaryModel {
    const m = isJsonMap(map) ? map : {}
    return new ResumeSummaryModel({
      id: readInt(m.id),
      type: readInt(m.type),
      resumeName: readText(m.resumeName),
      defaultResume: readInt(m.defaultResume),
      updateTime: readInt(m.updateTime),
    })
  }

  toJson() {
    return {
      id: this.id,
      type: this.type,
      resumeName: this.resumeName,
      defaultResume: this.defaultResume,
      updateTime: this.updateTime,
    }
  }

  get isAttachment(): boolean {
    return this.type === ATTACHMENT_RESUME_TYPE
  }
}
