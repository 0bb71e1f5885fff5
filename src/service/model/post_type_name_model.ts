import { readEach, readText, requireInt, requireMap } from './json_read'

/** One category of a category list page's tabs ("recruit/getPostTypeNames" and its siblings). */
export class PostTypeNameModel {
  id = 0
  /** The tab title. */
  postName = ''

  static fromMap(value: unknown): PostTypeNameModel {
    const m = requireMap(value)
    const r = new PostTypeNameModel()
    r.id = requireInt(m, 'id')
    r.postName = readText(m.post_name) ?? ''
    return r
  }

  /** The categories of a reply's `data`; an entry without an id is skipped. */
  static listFromData(data: unknown): PostTypeNameModel[] {
    return readEach(data, (item) => PostTypeNameModel.fromMap(item))
  }
}
