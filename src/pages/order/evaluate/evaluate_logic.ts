import { EvaluateRequestModel } from '../../../service/model/evaluate_request_model'

/** The verdict under the stars, for scores 1 to 5. */
export const STAR_VERDICTS = ['很差', '一般', '满意', '非常满意', '无可挑剔'] as const

/** What one evaluated party (the user, or the company) has been given: none until its first tap. */
export interface PartyRating {
  score: number | null
  labels: string[] | null
  anonymous: 0 | 1
}

export const NO_RATING: PartyRating = { score: null, labels: null, anonymous: 0 }

/** Takes a label out when it is chosen (every copy of its text), adds it at the end otherwise. */
export function toggleLabel(chosen: readonly string[], label: string): string[] {
  return chosen.includes(label) ? chosen.filter((t) => t !== label) : [...chosen, label]
}

/** Why the evaluation cannot be sent yet: the user's score is asked for first, then the company's. */
export function missingScore(person: PartyRating, company: PartyRating | null): string | null {
  if (person.score === null) return '请给用户打分'
  if (company && company.score === null) return '请给公司打分'
  return null
}

/** The request for the order: a party without a section or without taps goes out as 0, [] and 0. */
export function evaluateRequest(
  orderId: number,
  person: PartyRating,
  company: PartyRating | null,
): EvaluateRequestModel {
  const c = company ?? NO_RATING
  return new EvaluateRequestModel({
    orderId,
    personScore: person.score ?? 0,
    personDesc: [...(person.labels ?? [])],
    personAnon: person.anonymous,
    companyScore: c.score ?? 0,
    companyDesc: [...(c.labels ?? [])],
    companyAnon: c.anonymous,
  })
}
