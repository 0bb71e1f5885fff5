import type { JsonMap } from './json_read'

/**
 * Whether a field's key is written always, only when the field holds a value, or never; a checked field is
 * read and must fit, but the record does not keep it.
 */
export type Presence = 'always' | 'whenSet' | 'never' | 'checked'

/** Reads a decoded value; null when it is absent (or, read leniently, does not fit). `map` is the whole record. */
export type Reader<V> = (value: unknown, key: string, map: JsonMap) => V | null

export interface FieldSpec<V, W> {
  read: Reader<V>
  write: (value: V) => W
  /** The value held when none was given or read. */
  fallback: () => V
  presence: Presence
  /** A required field must be given to the constructor and present in what is read. */
  required: boolean
  /** The key on the wire, when it is not the field's name. */
  key?: string
}

/**
 * One field of a record table: how it is read, what it holds when absent, and how it is written. `N` is the
 * key on the wire when it differs from the field's name.
 */
export class Field<V, W, P extends Presence = 'always', R extends boolean = false, N extends string = never> {
  constructor(readonly spec: FieldSpec<V, W>) {}

  private with<V2, W2, P2 extends Presence, R2 extends boolean, N2 extends string>(
    changes: Partial<FieldSpec<V2, W2>>,
  ): Field<V2, W2, P2, R2, N2> {
    return new Field({ ...(this.spec as unknown as FieldSpec<V2, W2>), ...changes })
  }

  /** Holds `value` in place of null, so the field is never null. */
  or(value: NonNullable<V>): Field<NonNullable<V>, W, P, R, N> {
    // A list fallback is copied, so that no two records share (and edit) one array.
    return this.with({ fallback: () => (Array.isArray(value) ? ([...value] as NonNullable<V>) : value) })
  }

  /** Holds undefined in place of null (records whose absent values are undefined). */
  orUndefined(): Field<Exclude<V, null> | undefined, W | undefined, P, R, N> {
    return this.with<Exclude<V, null> | undefined, W | undefined, P, R, N>({ fallback: () => undefined })
  }

  /** Must be given and must be read: a reply without it is not a usable record. */
  required(): Field<NonNullable<V>, W, P, true, N> {
    return this.with({ required: true })
  }

  /** Written only when it holds a value (query filters). */
  whenSet(): Field<V, NonNullable<W>, 'whenSet', R, N> {
    return this.with({ presence: 'whenSet' })
  }

  /** Held by the client only, never written. */
  unsent(): Field<V, never, 'never', R, N> {
    return this.with({ presence: 'never' })
  }

  /** Read and checked, then dropped: a key the record does not keep but will not take in a wrong form. */
  checked(): Field<V, never, 'checked', R, N> {
    return this.with({ presence: 'checked' })
  }

  /** Always written as `value`, whatever the field holds (a value the server assigns or no form offers). */
  sends<C extends number | string | null>(value: C): Field<V, C, P, R, N> {
    return this.with({ write: () => value })
  }

  /** Written as `value` when it holds nothing (null or unset). */
  unsetAs<C extends number | string | null>(value: C): Field<V, Exclude<W, undefined> | C, P, R, N> {
    const write = this.spec.write as (held: V) => Exclude<W, undefined>
    return this.with<V, Exclude<W, undefined> | C, P, R, N>({
      write: (held: V) => (held === undefined || held === null ? value : write(held)),
    })
  }

  /** Read from and written to `key` on the wire. */
  key<K extends string>(key: K): Field<V, W, P, R, K> {
    return this.with({ key })
  }
}

/** A field kind from its reader and writer: absent is null, written always, not required. */
export function kind<V, W>(read: Reader<V>, write: (value: V) => W): Field<V | null, W> {
  return new Field<V | null, W>({
    read,
    write: write as (value: V | null) => W,
    fallback: () => null,
    presence: 'always',
    required: false,
  })
}
