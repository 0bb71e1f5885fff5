import { double, int, record, recordClass, text } from './record_fields'

/** A followed company as the follow list carries it. */
export class FollowedCompanyModel extends recordClass({
  id: int.required(),
  name: text.or(''),
  /** The one-line summary under the name. */
  info: text.or(''),
  score: double.or(0),
  /** Its number of orders. */
  order: double.or(0),
}) {}

/** One row of "my follows, companies": the company under `companyModel`; a row without one is skipped. */
export class CompanyFollowModel extends recordClass({
  companyModel: record(FollowedCompanyModel).required(),
}) {}
