/** The hot search words of the discover tab: each entry of the reply shown as its text form. */
export class HotSearchModel {
  /** The words of a reply's `data`, in its order; a reply that is no list gives none. */
  static listFromData(data: unknown): string[] {
    if (!Array.isArray(data)) return []
    return data.map((entry) => (typeof entry === 'string' ? entry : (JSON.stringify(entry) ?? String(entry))))
  }
}
