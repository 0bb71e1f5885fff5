import { int, recordClass, text } from './record_fields'

/** Review states of a registration: 1 under review, 2 passed, 3 rejected; anything else is not registered. */
export const REVIEW_PENDING = 1
export const REVIEW_PASSED = 2
export const REVIEW_REJECTED = 3

/** What the signed-in user's own record says about the real-name and company registrations. */
export class ReviewStateModel extends recordClass({
  realUserState: int,
  /** The reviewer's text shown with the real-name state. */
  realNameAuditInfo: text,
  companyState: int,
  /** The reviewer's text shown with the company state. */
  companyAuditInfo: text,
  /** 1: the user administers the company. */
  isCompanyAdmin: int,
  companyId: int,
}) {}
