import { isJsonMap, readDouble, readInt, readText } from './json_read'

export interface ResumePhysicalFields {
  id?: number | null
  /** Position in `YesNoEnum` (0 是, 1 否). */
  mixedBlood?: number | null
  blood?: number | null
  /** In cm. */
  height?: number | null
  figure?: number | null
  faceShape?: number | null
  /** In kg. */
  weight?: number | null
  hair?: number | null
  skin?: number | null
  bust?: number | null
  waist?: number | null
  hipline?: number | null
  shoes?: number | null
  remarks?: string | null
}

/** The physical data of a résumé. */
export class ResumePhysicalModel {
  id: number | null
  mixedBlood: number | null
  blood: number | null
  height: number | null
  figure: number | null
  faceShape: number | null
  weight: number | null
  hair: number | null
  skin: number | null
  bust: number | null
  waist: number | null
  hipline: number | null
  shoes: number | null
  remarks: string | null

  constructor(fields: ResumePhysicalFields = {}) {
    this.id = fields.id ?? null
    this.mixedBlood = fields.mixedBlood ?? null
    this.blood = fields.blood ?? null
    this.height = fields.height ?? null
    this.figure = fields.figure ?? null
    this.faceShape = fields.faceShape ?? null
    this.weight = fields.weight ?? null
    this.hair = fields.hair ?? null
    this.skin = fields.skin ?? null
    this.bust = fields.bust ?? null
    this.waist = fields.waist ?? null
    this.hipline = fields.hipline ?? null
    this.shoes = fields.shoes ?? null
    this.remarks = fields.remarks ?? null
  }

  /** Reads the physical data of a reply; reals accept any JSON number (170 as well as 170.0). */
  static fromMap(map: unknown): ResumePhysicalModel {
    const m = isJsonMap(map) ? map : {}
    return new ResumePhysicalModel({
      id: readInt(m.id),
      mixedBlood: readInt(m.mixedBlood),
      blood: readInt(m.blood),
      height: readDouble(m.height),
      figure: readInt(m.figure),
      faceShape: readInt(m.faceShape),
      weight: readDouble(m.weight),
      hair: readInt(m.hair),
      skin: readInt(m.skin),
      bust: readDouble(m.bust),
      waist: readDouble(m.waist),
      hipline: readDouble(m.hipline),
      shoes: readDouble(m.shoes),
      remarks: readText(m.remarks),
    })
  }

  toJson() {
    return {
      id: this.id,
      mixedBlood: this.mixedBlood,
      blood: this.blood,
      height: this.height,
      figure: this.figure,
      faceShape: this.faceShape,
      weight: this.weight,
      hair: this.hair,
      skin: this.skin,
      bust: this.bust,
      waist: this.waist,
      hipline: this.hipline,
      shoes: this.shoes,
      remarks: this.remarks,
    }
  }
}
