import { double, int, list, recordClass } from './record_fields'

/** One preset recharge offer: a price in yuan for a number of 豆豆. */
export class RechargeOfferModel extends recordClass({
  id: int.required(),
  price: double.or(0),
  gold: int.or(0),
}) {}

/** The 豆豆 balance and the preset recharge offers, in the order to show. */
export class RechargeMessageModel extends recordClass({
  gold: int,
  rechargeMessage: list(RechargeOfferModel).or([]),
}) {}
