import { isJsonMap, localIsoText, readInt, readText, readTime } from './json_read'

export interface ResumePrizeFields {
  id?: number | null
  name?: string | null
  /** When it was won. */
  time?: Date | null
}

/** One prize of a résumé. */
export class ResumePrizeModel {
  id: number | null
  name: string | null
  time: Date | null

  constructor(fields: ResumePrizeFields = {}) {
    this.id = fields.id ?? null
    this.name = fields.name ?? null
    this.time = fields.time ?? null
  }

  /** Reads a prize of a reply; values of the wrong kind read as absent. */
  static fromMap(map: unknown): ResumePrizeModel {
    const m = isJsonMap(map) ? map : {}
    return new ResumePrizeModel({ id: readInt(m.id), name: readText(m.name), time: readTime(m.time) })
  }

  toJson(): { id: number | null; name: string | null; time: string | null } {
    return { id: this.id, name: this.name, time: this.time ? localIsoText(this.time) : null }
  }
}
