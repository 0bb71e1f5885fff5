import { double, type InputOf, int, recordClass, textList } from './record_fields'

const EVALUATE_REQUEST = {
  /** The order's id (the list item's "id"). */
  orderId: int.required(),
  /** Stars for the other user, 1 to 5 (halves too); 0 when none was given. */
  personScore: double.required(),
  /** The labels chosen for the user; empty when none. */
  personDesc: textList.required(),
  /** 1 when the evaluation of the user is anonymous, else 0. */
  personAnon: int.required(),
  /** Stars for the company, 1 to 5; 0 when none was given. */
  companyScore: double.required(),
  companyDesc: textList.required(),
  companyAnon: int.required(),
}

export type EvaluateRequestFields = InputOf<typeof EVALUATE_REQUEST>

/** The body of "order/evaluate". */
export class EvaluateRequestModel extends recordClass(EVALUATE_REQUEST) {}
