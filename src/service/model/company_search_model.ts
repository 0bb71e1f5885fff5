import { int, recordClass, text } from './record_fields'

/** One company a name search found. */
export class CompanySearchModel extends recordClass({
  id: int.required(),
  name: text.or(''),
}) {}
