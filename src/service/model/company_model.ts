import { double, int, recordClass, text } from './record_fields'

const COMPANY = {
  id: int.required(),
  name: text.or(''),
  shortName: text,
  legalPerson: text.or(''),
  score: double.or(0),
  /** Position in the company type list; null when absent. */
  type: int,
  /** Position in the staff scale list; null when absent. */
  scale: int,
  /** 1 listed, 0 not listed; null when absent. */
  isList: int,
  address: text.or(''),
  /** The introduction. */
  message: text.or(''),
  tel: text.or(''),
  licenseImg: text,
  visitNumber: int.or(0),
  state: int.or(0),
  /** Set while the signed-in user follows the company. */
  followId: int,
}

/** A company's public record. */
export class CompanyModel extends recordClass(COMPANY) {
  get isFollowed(): boolean {
    return this.followId !== null
  }
}
