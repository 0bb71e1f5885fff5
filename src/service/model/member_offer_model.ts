import { double, int, list, recordClass, text } from './record_fields'

/** One membership offer: a duration of time units at a price in yuan. */
export class MemberOfferModel extends recordClass({
  id: int.required(),
  /** The number of time units; only 1 to 12 have a name. */
  duration: int,
  /** 2: the unit takes the measure word "个" (个月). */
  unit: int,
  unitName: text.or(''),
  /** Yuan; none when the server sent no readable price. */
  discountPrice: double,
}) {}

/** The membership offers of both kinds, in the order to show. */
export class MemberMessageModel extends recordClass({
  normal: list(MemberOfferModel).or([]),
  super: list(MemberOfferModel).or([]),
}) {}
