import { kind } from '../../../service/model/field_kind'

type JsonMap = Record<string, unknown>

// The conversions of the generated records: a value converts to its field's type or the whole conversion
// fails; there is no reading as absent.

/** Raised when a value cannot take the type of its field; the whole conversion fails with it. */
export class JsonConversionError extends Error {
  constructor(key: string, value: unknown) {
    super(`"${key}": cannot convert ${JSON.stringify(value)}`)
    this.name = 'JsonConversionError'
  }
}

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/

/** A text parses as an integer; a number loses its fraction (toward zero); anything else fails. */
export const convertInt = kind<number, number>(
  (value, key) => {
    if (typeof value === 'string' && INTEGER_TEXT.test(value)) return Number.parseInt(value.trim(), 10)
    if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value)
    throw new JsonConversionError(key, value)
  },
  (value) => value,
)

/** The text form of whatever value stands there. */
export const convertText = kind<string, string>(
  (value) =>
    typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value),
  (value) => value,
)

/** Any value as it came; a record with `toJson()` is written as its JSON. */
export const convertAny = kind<unknown, unknown>(
  (value) => value,
  (value) => {
    const writer = (value as { toJson?: unknown } | null | undefined)?.toJson
    return typeof writer === 'function' ? (writer as () => unknown).call(value) : value
  },
)

/** A list whose items are kept as they came. */
export const convertList = kind<unknown[], unknown[]>(
  (value, key) => {
    if (!Array.isArray(value)) throw new JsonConversionError(key, value)
    return [...value]
  },
  (value) => value,
)

/** A list of records, each item an object filled by `make`. */
export function convertRecords<R extends { toJson(): unknown }>(make: (map: JsonMap) => R) {
  return kind<R[], unknown[]>(
    (value, key) => {
      if (!Array.isArray(value)) throw new JsonConversionError(key, value)
      return value.map((item) => {
        if (item === null || typeof item !== 'object' || Array.isArray(item))
          throw new JsonConversionError(key, item)
        return make(item as JsonMap)
      })
    },
    (value) => value.map((item) => item.toJson()),
  )
}
