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

// A record is declared once, as an ordered table of its fields. The table gives the record's type, its lenient
// reader (the rules of json_read: one odd value reads as absent, never loses the record) and its writer, which
// puts the keys in the table's order. What is special about a field (a fixed value on the wire, a key sent only
// when set, a date as local ISO text, a nested list) is a property of its kind, not code in the record.

/** Whether a field's key is written always, only when the field holds a value, or never. */
type Presence = 'always' | 'whenSet' | 'never'

/** One field of a record table: how it is read, what it holds when absent, and how it is written. */
export class Field<V, W, P extends Presence = 'always', R extends boolean = false> {
  constructor(
    /** Reads a decoded value; null when it is absent or does not fit. */
    readonly read: (value: unknown) => V | null,
    /** The value written for the held one. */
    readonly write: (value: V) => W,
    /** The value held when none was given or read. */
    readonly fallback: () => V,
    readonly presence: P,
    /** A required field must be given to the constructor and present in what is read. */
    readonly isRequired: R,
  ) {}

  /** Holds `value` in place of null, so the field is never null. */
  or(value: NonNullable<V>): Field<NonNullable<V>, W, P, R> {
    // A list fallback is copied, so that no two records share (and edit) one array.
    const fallback = () => (Array.isArray(value) ? ([...value] as NonNullable<V>) : value)
    return new Field(this.read as never, this.write as never, fallback, this.presence, this.isRequired)
  }

  /** Must be given and must be read: a reply without it is not a usable record. */
  required(): Field<NonNullable<V>, W, P, true> {
    return new Field(this.read as never, this.write as never, this.fallback as never, this.presence, true)
  }

  /** Written only when it holds a value (query filters). */
  whenSet(): Field<V, NonNullable<W>, 'whenSet', R> {
    return new Field(this.read, this.write as never, this.fallback, 'whenSet', this.isRequired)
  }

  /** Held by the client only, never written. */
  unsent(): Field<V, never, 'never', R> {
    return new Field(this.read, this.write as never, this.fallback, 'never', this.isRequired)
  }

  /** Always written as `value`, whatever the field holds (a value the server assigns or no form offers). */
  sends<C extends number | string | null>(value: C): Field<V, C, P, R> {
    return new Field(this.read, () => value, this.fallback, this.presence, this.isRequired)
  }
}

const nothing = () => null
const same = <T>(value: T) => value

/** An integer (4, 4.0 or "4"). */
export const int = new Field<number | null, number | null>(readInt, same, nothing, 'always', false)
/** A real (a number or a text holding one). */
export const double = new Field<number | null, number | null>(readDouble, same, nothing, 'always', false)
/** A text; a number or a boolean gives its text. */
export const text = new Field<string | null, string | null>(readText, same, nothing, 'always', false)
/** Milliseconds since the epoch when read, local ISO-8601 text when written. */
export const time = new Field<Date | null, string | null>(
  readTime,
  (value) => (value ? localIsoText(value) : null),
  nothing,
  'always',
  false,
)
/** A list of texts, in order. */
export const textList = new Field<string[] | null, string[] | null>(
  readTextList,
  same,
  nothing,
  'always',
  false,
)
/** A list of texts written as null when it is empty: the server's form of "none". */
export const textListOrNull = new Field<string[] | null, string[] | null>(
  readTextList,
  (value) => (value && value.length > 0 ? value : null),
  nothing,
  'always',
  false,
)

/** A record class that can be nested in another: read from a map, written with `toJson`. */
export interface NestedRecord<R extends { toJson(): unknown }> {
  new (...args: never[]): R
  fromMap(value: unknown): unknown
}

type JsonOfRecord<R> = R extends { toJson(): infer J } ? J : never

/** A nested record; a value that is not an object reads as none. */
export function record<R extends { toJson(): unknown }>(type: NestedRecord<R>) {
  return new Field<R | null, JsonOfRecord<R> | null>(
    (value) => (isJsonMap(value) ? (type.fromMap(value) as R) : null),
    (value) => (value ? (value.toJson() as JsonOfRecord<R>) : null),
    nothing,
    'always',
    false,
  )
}

/** A nested record that may also arrive as the text of its JSON; an unreadable text is none. */
export function embedded<R extends { toJson(): unknown }>(type: NestedRecord<R>) {
  const nested = record(type)
  const decode = (value: unknown): unknown => {
    if (typeof value !== 'string') return value
    try {
      return JSON.parse(value)
    } catch {
      return null
    }
  }
  return new Field((value: unknown) => nested.read(decode(value)), nested.write, nothing, 'always', false)
}

/** A list of nested records; an entry that is not an object, or does not read, is skipped. */
export function list<R extends { toJson(): unknown }>(type: NestedRecord<R>) {
  return new Field<R[] | null, JsonOfRecord<R>[] | null>(
    (value) =>
      Array.isArray(value) ? readEach(value.filter(isJsonMap), (item) => type.fromMap(item) as R) : null,
    (value) => (value ? value.map((item) => item.toJson() as JsonOfRecord<R>) : null),
    nothing,
    'always',
    false,
  )
}

// ── what a table yields ──

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, any, Presence, boolean>

/** An ordered table of fields: the order of its keys is the order written. */
export type FieldTable = Record<string, AnyField>

type Flat<T> = { [K in keyof T]: T[K] }
type ValueOf<F> = F extends Field<infer V, infer _W, infer _P, infer _R> ? V : never
type WireOf<F> = F extends Field<infer _V, infer W, infer _P, infer _R> ? W : never
type PresenceOf<F> = F extends Field<infer _V, infer _W, infer P, infer _R> ? P : never
type RequiredOf<F> = F extends Field<infer _V, infer _W, infer _P, infer R> ? R : never
type KeysWhere<T extends FieldTable, P extends Presence> = {
  [K in keyof T]: PresenceOf<T[K]> extends P ? K : never
}[keyof T]
type RequiredKeys<T extends FieldTable> = {
  [K in keyof T]: RequiredOf<T[K]> extends true ? K : never
}[keyof T]

/** The fields a record holds. */
export type ValuesOf<T extends FieldTable> = { -readonly [K in keyof T]: ValueOf<T[K]> }

/** What a record is built from: the required fields, and any other field or none. */
export type InputOf<T extends FieldTable> = Flat<
  { [K in RequiredKeys<T>]: ValueOf<T[K]> } & {
    [K in Exclude<keyof T, RequiredKeys<T>>]?: ValueOf<T[K]> | null
  }
>

/** The JSON a record writes: its keys in table order, those written only when set as optional keys. */
export type JsonOf<T extends FieldTable> = Flat<
  { [K in KeysWhere<T, 'always'>]: WireOf<T[K]> } & {
    [K in KeysWhere<T, 'whenSet'>]?: WireOf<T[K]>
  }
>

/** Reads a decoded map into the table's fields; a required field that is missing or does not fit fails. */
export function readFields<T extends FieldTable>(table: T, value: unknown): ValuesOf<T> {
  const fields = Object.entries(table)
  if (!isJsonMap(value) && fields.some(([, field]) => field.isRequired))
    throw new RecordFormatError('(object)')
  const map: JsonMap = isJsonMap(value) ? value : {}
  const out: Record<string, unknown> = {}
  for (const [key, field] of fields) {
    const read = field.read(map[key])
    if (read === null && field.isRequired) throw new RecordFormatError(key)
    out[key] = read ?? field.fallback()
  }
  return out as ValuesOf<T>
}

/** Writes the fields in table order; a new map on every call. */
export function writeFields<T extends FieldTable>(table: T, values: ValuesOf<T>): JsonOf<T> {
  const out: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(table)) {
    const value = values[key as keyof T]
    if (field.presence === 'never') continue
    if (field.presence === 'whenSet' && (value === null || value === undefined)) continue
    out[key] = field.write(value)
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

/** The class side of a record class made from a table. */
export interface RecordClass<T extends FieldTable> {
  new (...args: ConstructorArgs<T>): RecordOf<T>
  /** The record's field table. */
  readonly fields: T
  /** Reads one record of a reply, leniently; fails only when a required field is missing or does not fit. */
  fromMap<R>(this: new (...args: never[]) => R, value: unknown): R
  /** The records of a list reply's `data`; an item that cannot be read is skipped. */
  listFromData<R>(this: new (...args: never[]) => R, data: unknown): R[]
}

/**
 * The base class of a record: a constructor taking its fields (absent ones take their fallback), `toJson`,
 * and the static readers `fromMap` and `listFromData`. Extend it to add the record's own methods.
 */
export function recordClass<T extends FieldTable>(table: T): RecordClass<T> {
  const entries = Object.entries(table)
  class TableRecord {
    static readonly fields = table

    constructor(input?: Partial<ValuesOf<T>>) {
      const self = this as unknown as { [key: string]: unknown }
      for (const [key, field] of entries) self[key] = input?.[key as keyof T] ?? field.fallback()
    }

    static fromMap(value: unknown): TableRecord {
      // Built empty first, so that a subclass's own fields and constructor apply to what is read as well.
      return Object.assign(new this(), readFields(table, value))
    }

    static listFromData(data: unknown): TableRecord[] {
      return readEach(data, (item) => this.fromMap(item))
    }

    toJson(): JsonOf<T> {
      return writeFields(table, this as unknown as ValuesOf<T>)
    }
  }
  return TableRecord as unknown as RecordClass<T>
}
