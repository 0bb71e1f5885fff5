/** What one request carried on the wire, for tests that check the client's encoding. */
export interface WireRecord {
  method: string
  path: string
  contentType: string
  /** The raw query text after "?", or "". */
  query: string
  /** The raw body text (multipart bodies are summarised as their field names). */
  body: string
  /** The form's or the multipart's field names in order. */
  formKeys: string[]
  fileFields: string[]
  token: string | undefined
  at: number
}

export class WireLog {
  readonly records: WireRecord[] = []
  private readonly limit = 5000

  add(record: WireRecord): void {
    this.records.push(record)
    if (this.records.length > this.limit) this.records.shift()
  }

  last(path?: string): WireRecord | undefined {
    for (let i = this.records.length - 1; i >= 0; i--)
      if (!path || this.records[i].path === path) return this.records[i]
    return undefined
  }

  clear(): void {
    this.records.length = 0
  }
}
