import { type InputOf, int, recordClass, text, time } from './record_fields'

const RESUME_CERTIFICATE = {
  id: int,
  name: text,
  /** When it was obtained. */
  time: time,
}

export type ResumeCertificateFields = InputOf<typeof RESUME_CERTIFICATE>

/** One certificate of a résumé. */
export class ResumeCertificateModel extends recordClass(RESUME_CERTIFICATE) {}
