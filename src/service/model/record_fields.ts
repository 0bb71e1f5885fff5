import { Field, kind, type Presence } from './field_kind'
import {
  isJsonMap,
  type JsonMap,
  localIsoText,
  readDouble,
  readEach,
  readInt,
  readText,
  readTextList,
  readTime,
  RecordFormatError,
} from './json_read'
import { planOf, readInto } from './table_plan'

// A record is declared once, as an ordered table of its fields. The table gives the record's type, its lenient
// reader (the rules of json_read: one odd value reads as absent, never loses the record) and its writer, which
// puts the keys in the table's order. What is special about a field (a fixed value on the wire, a key sent only
// when set, a date as local ISO text, a nested list) is a property of its kind, not code in the record.

const same = <T>(value: T) => value

/** An integer (4, 4.0 or "4"). */
export const int = kind<number, number | null>(readInt, same)
/** A real (a number or a text holding one). */
export const double = kind<number, number | null>(readDouble, same)
/** A text; a number or a boolean gives its text. */
export const text = kind<string, string | null>(readText, same)
/** Milliseconds since the epoch when read, local ISO-8601 text when written. */
export const time = kind<Date, string | null>(readTime, (value) => (value ? localIsoText(value) : null))
/** A list of texts, in order. */
export const textList = kind<string[], string[] | null>(readTextList, same)
/** A list of texts written as null when it is empty: the server's form of "none". */
export const textListOrNull = kind<string[], string[] | null>(readTextList, (value) =>
  value && value.length > 0 ? value : null,
)

/** A record class that can be nested in another: read from a map, written with `toJson`. */
export interface NestedRecord<R extends { toJson(): unknown }> {
  new (...args: never[]): R
  fromMap(value: unknown): unknown
}

type JsonOfRecord<R> = R extends { toJson(): infer J } ? J : never

/** A nested record; a value that is not an object reads as none. */
export function record<R extends { toJson(): unknown }>(type: NestedRecord<R>) {
  return kind<R, JsonOfRecord<R> | null>(
    (value) => (isJsonMap(value) ? (type.fromMap(value) as R) : null),
    (value) => (value ? (value.toJson() as JsonOfRecord<R>) : null),
  )
}

/** A nested record that may also arrive as the text of its JSON; an unreadable text is none. */
export function embedded<R extends { toJson(): unknown }>(type: NestedRecord<R>) {
  const nested = record(type).spec
  const decode = (value: unknown): unknown => {
    if (typeof value !== 'string') return value
    try {
      return JSON.parse(value)
    } catch {
      return null
    }
  }
  return kind<R, JsonOfRecord<R> | null>(
    (value, key, map) => nested.read(decode(value), key, map),
    nested.write as (value: R) => JsonOfRecord<R> | null,
  )
}

/** A list of nested records; an entry that is not an object, or does not read, is skipped. */
export function list<R extends { toJson(): unknown }>(type: NestedRecord<R>) {
  return kind<R[], JsonOfRecord<R>[] | null>(
    (value) =>
      Array.isArray(value) ? readEach(value.filter(isJsonMap), (item) => type.fromMap(item) as R) : null,
    (value) => (value ? value.map((item) => item.toJson() as JsonOfRecord<R>) : null),
  )
}

// ── what a table yields ──

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, any, Presence, boolean, string>

/** An ordered table of fields: the order of its keys is the order written. */
export type FieldTable = Record<string, AnyField>

type Flat<T> = { [K in keyof T]: T[K] }
type ValueOf<F> = F extends Field<infer V, infer _W, infer _P, infer _R, infer _N> ? V : never
type WireOf<F> = F extends Field<infer _V, infer W, infer _P, infer _R, infer _N> ? W : never
type PresenceOf<F> = F extends Field<infer _V, infer _W, infer P, infer _R, infer _N> ? P : never
type RequiredOf<F> = F extends Field<infer _V, infer _W, infer _P, infer R, infer _N> ? R : never
type WireKeyOf<F, K> =
  F extends Field<infer _V, infer _W, infer _P, infer _R, infer N> ? ([N] extends [never] ? K : N) : K
type KeysWhere<T extends FieldTable, P extends Presence> = {
  [K in keyof T]: PresenceOf<T[K]> extends P ? K : never
}[keyof T]
type HeldKeys<T extends FieldTable> = Exclude<keyof T, KeysWhere<T, 'checked'>>
type RequiredKeys<T extends FieldTable> = {
  [K in HeldKeys<T>]: RequiredOf<T[K]> extends true ? K : never
}[HeldKeys<T>]

/** The fields a record holds. */
export type ValuesOf<T extends FieldTable> = { -readonly [K in HeldKeys<T>]: ValueOf<T[K]> }

/** What a record is built from: the required fields, and any other field or none. */
export type InputOf<T extends FieldTable> = Flat<
  { [K in RequiredKeys<T>]: ValueOf<T[K]> } & {
    [K in Exclude<HeldKeys<T>, RequiredKeys<T>>]?: ValueOf<T[K]> | null
  }
>

/** The JSON a record writes: its keys in table order, those written only when set as optional keys. */
export type JsonOf<T extends FieldTable> = Flat<
  { [K in KeysWhere<T, 'always'> as WireKeyOf<T[K], K>]: WireOf<T[K]> } & {
    [K in KeysWhere<T, 'whenSet'> as WireKeyOf<T[K], K>]?: WireOf<T[K]>
  }
>

/**
 * Reads a decoded map into the table's fields. A field that is absent takes its fallback; a required one
 * that is absent fails, as does a value that its kind refuses outright (strict kinds).
 */
export function readFields<T extends FieldTable>(table: T, value: unknown): ValuesOf<T> {
  const out: { [name: string]: unknown } = {}
  readInto(planOf(table), out, value)
  return out as ValuesOf<T>
}

/**
 * Reads the keys that `map` holds into an existing record, leaving the fields of missing and null keys as
 * they were; a value its kind refuses fails the whole reading.
 */
export function fillFields<R extends object>(table: FieldTable, record: R, map: JsonMap): R {
  const target = record as { [name: string]: unknown }
  for (const { name, key, read, kept } of planOf(table).slots) {
    if (map[key] === undefined || map[key] === null) continue
    const value = read(map[key], key, map)
    if (value !== null && kept) target[name] = value
  }
  return record
}

/** Writes the fields in table order; a new map on every call. A required field that holds nothing fails. */
export function writeFields<T extends FieldTable>(table: T, values: ValuesOf<T>): JsonOf<T> {
  const held = values as { [name: string]: unknown }
  const out: { [key: string]: unknown } = {}
  for (const { name, key, write, required, presence } of planOf(table).written) {
    const value = held[name]
    const unset = value === undefined || value === null
    if (unset && required) throw new RecordFormatError(key, 'must be set before writing')
    if (unset && presence === 'whenSet') continue
    out[key] = write(value)
  }
  return out as JsonOf<T>
}

type ConstructorArgs<T extends FieldTable> = [RequiredKeys<T>] extends [never]
  ? [fields?: InputOf<T>]
  : [fields: InputOf<T>]

/** The instance side of a record class made from a table. */
export type RecordOf<T extends FieldTable> = ValuesOf<T> & {
  /** The record as the server takes it: the table's keys in order. */
  toJson(): JsonOf<T>
}

/** The class side of a record type made from a table: its constructor. */
export interface RecordType<T extends FieldTable> {
  new (...args: ConstructorArgs<T>): RecordOf<T>
  /** The record's field table. */
  readonly fields: T
}

/** The class side of a record class made from a table: its constructor and its readers. */
export interface RecordClass<T extends FieldTable> extends RecordType<T> {
  /** Reads one record of a reply, leniently; fails only when a required field is missing or does not fit. */
  fromMap<R>(this: new (...args: never[]) => R, value: unknown): R
  /** The records of a list reply's `data`; an item that cannot be read is skipped. */
  listFromData<R>(this: new (...args: never[]) => R, data: unknown): R[]
}

// Handed to the constructor by `fromMap`, which sets every field itself right after.
const TO_BE_READ = Object.freeze({})

/**
 * The base class of a record that reads itself its own way: a constructor taking its fields (absent ones
 * take their fallback) and `toJson`.
 */
export function recordType<T extends FieldTable>(table: T): RecordType<T> {
  const plan = planOf(table)
  class TableRecord {
    static readonly fields = table

    constructor(input?: { [key: string]: unknown }) {
      if (input !== TO_BE_READ) plan.init(this as unknown as { [key: string]: unknown }, input)
    }

    toJson(): JsonOf<T> {
      return writeFields(table, this as unknown as ValuesOf<T>)
    }
  }
  return TableRecord as unknown as RecordType<T>
}

/**
 * The base class of a record: a constructor taking its fields (absent ones take their fallback), `toJson`,
 * and the static readers `fromMap` and `listFromData`. Extend it to add the record's own methods.
 */
export function recordClass<T extends FieldTable>(table: T): RecordClass<T> {
  const Base = recordType(table) as unknown as new () => object
  const plan = planOf(table)
  class ReadableRecord extends Base {
    static fromMap(value: unknown): object {
      // Built by the constructor, so that a subclass's own fields and constructor apply to what is read too.
      const record = new (this as unknown as new (input: object) => object)(TO_BE_READ)
      readInto(plan, record as { [name: string]: unknown }, value)
      return record
    }

    static listFromData(data: unknown): object[] {
      return readEach(data, (item) => this.fromMap(item))
    }
  }
  return ReadableRecord as unknown as RecordClass<T>
}
