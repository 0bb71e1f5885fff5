import { double, type InputOf, int, recordClass, text } from './record_fields'

// Reals accept any JSON number (170 as well as 170.0).
const RESUME_PHYSICAL = {
  id: int,
  /** Position in `YesNoEnum` (0 是, 1 否). */
  mixedBlood: int,
  blood: int,
  /** In cm. */
  height: double,
  figure: int,
  faceShape: int,
  /** In kg. */
  weight: double,
  hair: int,
  skin: int,
  bust: double,
  waist: double,
  hipline: double,
  shoes: double,
  remarks: text,
}

export type ResumePhysicalFields = InputOf<typeof RESUME_PHYSICAL>

/** The physical data of a résumé. */
export class ResumePhysicalModel extends recordClass(RESUME_PHYSICAL) {}
