// Lenient readers for decoded replies: a number given as text is a number, a number where text is due is its
// text, and anything that does not fit reads as absent, so that one odd value never loses a whole record.

export type JsonMap = Record<string, unknown>

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** An integer: a JSON number with an integral value (4 and 4.0 alike) or a text of digits. */
export function readInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return null
}

/** A real: any JSON number, or a text holding one. */
export function readDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** A text; numbers and booleans give their text form. */
export function readText(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return null
}

/** Milliseconds since the epoch as a local date-time. */
export function readTime(value: unknown): Date | null {
  const ms = readInt(value)
  return ms === null ? null : new Date(ms)
}

/** A list of texts; items that are not texts are dropped. */
export function readTextList(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null
  return value.map(readText).filter((v): v is string => v !== null)
}

/** Decodes each item of a list, skipping (not failing on) the items that do not decode. */
export function readEach<T>(value: unknown, decode: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) return []
  const out: T[] = []
  for (const item of value) {
    try {
      out.push(decode(item))
    } catch {
      // One bad item must not empty a whole list page.
    }
  }
  return out
}

/** Raised when an item lacks what makes it usable at all (its id), or holds a value in a form refused outright. */
export class RecordFormatError extends Error {
  constructor(key: string, detail?: string) {
    super(detail === undefined ? `bad or missing "${key}"` : `"${key}" ${detail}`)
    this.name = 'RecordFormatError'
  }
}

export function requireMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new RecordFormatError('(object)')
  return value
}

export function requireInt(map: JsonMap, key: string): number {
  const n = readInt(map[key])
  if (n === null) throw new RecordFormatError(key)
  return n
}

/** ISO-8601 text of the local date-time, without zone: YYYY-MM-DDTHH:MM:SS.mmm. */
export function localIsoText(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0')
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}T` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  )
}
