import { type InputOf, int, recordClass, text, time } from './record_fields'

const RESUME_PRIZE = {
  id: int,
  name: text,
  /** When it was won. */
  time: time,
}

export type ResumePrizeFields = InputOf<typeof RESUME_PRIZE>

/** One prize of a résumé. */
export class ResumePrizeModel extends recordClass(RESUME_PRIZE) {}
