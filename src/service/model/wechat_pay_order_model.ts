import { recordClass, text } from './record_fields'

/** A payment order signed by the server, handed as it is to the WeChat SDK. Never logged. */
export class WechatPayOrderModel extends recordClass({
  appid: text.or(''),
  partnerid: text.or(''),
  prepayid: text.or(''),
  package: text.or(''),
  noncestr: text.or(''),
  /** Seconds since the epoch, as a number or a text of digits; anything else is not a usable order. */
  timestamp: text.or(''),
  sign: text.or(''),
}) {}
