import { kind } from '../../model/field_kind'
import { RecordFormatError } from '../../model/json_read'
import type { NestedRecord } from '../../model/record_fields'

export type JsonMap = Record<string, unknown>

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// The chat server's records are read strictly: a value of another kind fails the record (the caller skips the
// one record that fails) instead of reading as absent. An absent or null value is absent; a required field
// then fails as well.

/** Fails the record: `key` holds `value`, not `what`. */
export function refuse(key: string, value: unknown, what: string): never {
  throw new RecordFormatError(key, `must be ${what}, got ${JSON.stringify(value)}`)
}

function strictly<V>(what: string, fits: (value: unknown) => value is V) {
  return kind<V, V>(
    (value, key) =>
      value === undefined || value === null ? null : fits(value) ? value : refuse(key, value, what),
    (value) => value,
  )
}

/** A JSON integer; a text of digits is refused. */
export const strictInt = strictly(
  'an integer',
  (v): v is number => typeof v === 'number' && Number.isInteger(v),
)

/** A JSON text; a number is refused. */
export const strictText = strictly('a text', (v): v is string => typeof v === 'string')

/** Milliseconds since the epoch, as a JSON integer. */
export const strictTime = kind<Date, number>(
  (value, key, map) => {
    const ms = strictInt.spec.read(value, key, map)
    return ms === null ? null : new Date(ms)
  },
  (value) => value.getTime(),
)

/** A nested record, which must be an object. */
export function strictRecord<R extends { toJson(): unknown }>(type: NestedRecord<R>) {
  return kind<R, unknown>(
    (value, key) =>
      value === undefined || value === null
        ? null
        : isMap(value)
          ? (type.fromMap(value) as R)
          : refuse(key, value, 'an object'),
    (value) => value.toJson(),
  )
}
