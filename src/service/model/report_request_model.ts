import { type InputOf, int, recordClass, text, textList } from './record_fields'

const REPORT_REQUEST = {
  /** The reason: its position in the report form's list. */
  type: int.required(),
  /** The kind of target (2 a user), or nothing. */
  targetType: int,
  targetId: int,
  describe: text.required(),
  /** Addresses of the uploaded evidence images, possibly none. */
  image: textList.required(),
  contactInfo: text.required(),
}

export type ReportRequestFields = InputOf<typeof REPORT_REQUEST>

/** The body of "report/insert". */
export class ReportRequestModel extends recordClass(REPORT_REQUEST) {}
