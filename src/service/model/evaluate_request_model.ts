export interface EvaluateRequestFields {
  /** The order's id (the list item's "id"). */
  orderId: number
  /** Stars for the other user, 1 to 5; 0 when none was given. */
  personScore: number
  /** The labels chosen for the user; empty when none. */
  personDesc: string[]
  /** 1 when the evaluation of the user is anonymous, else 0. */
  personAnon: number
  /** Stars for the company, 1 to 5; 0 when none was given. */
  companyScore: number
  companyDesc: string[]
  companyAnon: number
}

/** The body of "order/evaluate". */
export class EvaluateRequestModel implements EvaluateRequestFields {
  orderId: number
  personScore: number
  personDesc: string[]
  personAnon: number
  companyScore: number
  companyDesc: string[]
  companyAnon: number

  constructor(f: EvaluateRequestFields) {
    this.orderId = f.orderId
    this.personScore = f.personScore
    this.personDesc = f.personDesc
    this.personAnon = f.personAnon
    this.companyScore = f.companyScore
    this.companyDesc = f.companyDesc
    this.companyAnon = f.companyAnon
  }

  toJson() {
    return {
      orderId: this.orderId,
      personScore: this.personScore,
      personDesc: this.personDesc,
      personAnon: this.personAnon,
      companyScore: this.companyScore,
      companyDesc: this.companyDesc,
      companyAnon: this.companyAnon,
    }
  }
}
