/**
 * A number the server expects as a real: it keeps its decimal point on the wire ("0.0", "116.0"), as the
 * platform's form and query parsers were written against clients that send reals that way.
 */
export class RealNumber {
  constructor(readonly value: number) {}

  toString(): string {
    return realText(this.value)
  }

  /** Inside JSON bodies a real is a plain JSON number. */
  toJSON(): number {
    return this.value
  }
}

/** Marks a number as a real for a query or form. */
export function real(value: number): RealNumber {
  return new RealNumber(value)
}

/** One value of a query or form map; null and undefined are sent as the bare key. */
export type FormValue = string | number | boolean | RealNumber | null | undefined

export type RequestParams = Record<string, FormValue>

/** The text of a real as the platform writes it: integral values keep ".0". */
export function realText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`
  return String(value)
}

/** The text form of one value. */
export function valueText(value: FormValue): string {
  if (value instanceof RealNumber) return value.toString()
  return String(value)
}

/** A URI query component: only letters, digits and "-._~" stay as they are; a blank becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+')
}

/** The map's entries in their order, joined by "&"; a null value is the bare key without "=". */
export function encodeForm(params: RequestParams): string {
  return Object.entries(params)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(valueText(value))}`,
    )
    .join('&')
}
