import { int, recordClass, text } from './record_fields'

/** An announcement; with a `url`, one that points to a web page. */
export const SYS_MSG_TEXT = 0
/** Another user asks to be related to the company. */
export const SYS_MSG_RELATION = 11

/** One system message. */
export class SysMsgModel extends recordClass({
  id: int.required(),
  type: int,
  title: text.or(''),
  content: text.or(''),
  url: text,
  /** When it was sent, milliseconds since the epoch. */
  createTime: int,
}) {}
