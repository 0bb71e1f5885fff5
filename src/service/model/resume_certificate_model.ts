import { isJsonMap, localIsoText, readInt, readText, readTime } from './json_read'

export interface ResumeCertificateFields {
  id?: number | null
  name?: string | null
  /** When it was obtained. */
  time?: Date | null
}

/** One certificate of a résumé. */
export class ResumeCertificateModel {
  id: number | null
  name: string | null
  time: Date | null

  constructor(fields: ResumeCertificateFields = {}) {
    this.id = fields.id ?? null
    this.name = fields.name ?? null
    this.time = fields.time ?? null
  }

  /** Reads a certificate of a reply; values of the wrong kind read as absent. */
  static fromMap(map: unknown): ResumeCertificateModel {
    const m = isJsonMap(map) ? map : {}
    return new ResumeCertificateModel({ id: readInt(m.id), name: readText(m.name), time: readTime(m.time) })
  }

  toJson(): { id: number | null; name: string | null; time: string | null } {
    return { id: this.id, name: this.name, time: this.time ? localIsoText(this.time) : null }
  }
}
