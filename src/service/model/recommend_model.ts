import { JobWantedDetailsModel } from './job_wanted_details_model'
import { isJsonMap, readEach, readInt } from './json_read'
import { RecruitDetailsModel } from './recruit_details_model'

/** One notice of the recommend feed: a recruitment notice carries the key "personNumber", whatever its value. */
export type RecommendItem =
  | { readonly kind: 'recruit'; readonly record: RecruitDetailsModel }
  | { readonly kind: 'job'; readonly record: JobWantedDetailsModel }

/** The recommend reply: the followed industries (0 when none) and a page of mixed notices. */
export class RecommendModel {
  industry: number | null = null
  items: RecommendItem[] = []

  static fromData(data: unknown): RecommendModel {
    const r = new RecommendModel()
    if (!isJsonMap(data)) return r
    r.industry = readInt(data.industry)
    r.items = readEach(data.data, (item): RecommendItem => {
      if (isJsonMap(item) && 'personNumber' in item)
        return { kind: 'recruit', record: RecruitDetailsModel.fromMap(item) }
      return { kind: 'job', record: JobWantedDetailsModel.fromMap(item) }
    })
    return r
  }
}
