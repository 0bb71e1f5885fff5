export interface ReportRequestFields {
  /** The reason: its position in the report form's list. */
  type: number
  /** The kind of target (2 a user), or nothing. */
  targetType?: number | null
  targetId?: number | null
  describe: string
  /** Addresses of the uploaded evidence images, possibly none. */
  image: string[]
  contactInfo: string
}

/** The body of "report/insert". */
export class ReportRequestModel {
  type: number
  targetType: number | null
  targetId: number | null
  describe: string
  image: string[]
  contactInfo: string

  constructor(f: ReportRequestFields) {
    this.type = f.type
    this.targetType = f.targetType ?? null
    this.targetId = f.targetId ?? null
    this.describe = f.describe
    this.image = f.image
    this.contactInfo = f.contactInfo
  }

  toJson() {
    return {
      type: this.type,
      targetType: this.targetType,
      targetId: this.targetId,
      describe: this.describe,
      image: this.image,
      contactInfo: this.contactInfo,
    }
  }
}
