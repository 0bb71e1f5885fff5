import type { FieldSpec } from './field_kind'
import { isJsonMap, type JsonMap, RecordFormatError } from './json_read'
import type { FieldTable } from './record_fields'

// A record table prepared once for reading and writing: notices are read by the hundred per reply. Where the
// platform allows it, the table's reader and initialiser are compiled into plain property accesses: a loop
// over the fields reaches each key through a generic lookup, and builds objects the engine keeps in its slow
// dictionary form once they pass a score of fields, several times slower for every later reader too. The
// compiled code is made only from the table's own key names (quoted as JSON strings), never from input.

/** One field of a prepared table; every slot has one shape. */
export interface Slot {
  name: string
  key: string
  read: FieldSpec<unknown, unknown>['read']
  write: FieldSpec<unknown, unknown>['write']
  fallback: () => unknown
  required: boolean
  /** False for a field that is checked on reading but not kept. */
  kept: boolean
  presence: FieldSpec<unknown, unknown>['presence']
}

type Target = { [name: string]: unknown }

/** Reads a decoded map into a record: every kept field, its fallback when absent. */
export type ReadInto = (map: JsonMap, target: Target) => void
/** Sets every kept field of a new record from the given fields, or their fallbacks. */
export type Init = (target: Target, input: Target | undefined) => void

export interface Plan {
  slots: Slot[]
  held: Slot[]
  written: Slot[]
  anyRequired: boolean
  readInto: ReadInto
  init: Init
}

const fail = (key: string): never => {
  throw new RecordFormatError(key)
}

const absent = (value: unknown) => value === null || value === undefined

/** The reader as a loop over the slots. */
export function interpretedReader(slots: Slot[]): ReadInto {
  return (map, target) => {
    for (const slot of slots) {
      const read = slot.read(map[slot.key], slot.key, map)
      if (absent(read) && slot.required) fail(slot.key)
      if (slot.kept) target[slot.name] = absent(read) ? slot.fallback() : read
    }
  }
}

function interpretedInit(held: Slot[]): Init {
  return (target, input) => {
    for (const slot of held) {
      const given = input?.[slot.name]
      target[slot.name] = absent(given) ? slot.fallback() : given
    }
  }
}

/** The reader compiled, or the loop where the platform refuses to compile code. */
export function compiledReader(slots: Slot[]): ReadInto {
  const body = slots
    .map((slot, i) => {
      const key = JSON.stringify(slot.key)
      const name = JSON.stringify(slot.name)
      const whenAbsent = [slot.required ? `fail(${key})` : '', slot.kept ? `v = s[${i}].fallback()` : '']
      return (
        `v = s[${i}].read(m[${key}], ${key}, m)\n` +
        `if (v === null || v === undefined) { ${whenAbsent.join('; ')} }\n` +
        (slot.kept ? `t[${name}] = v\n` : '')
      )
    })
    .join('')
  return (
    compile(['s', 'fail'], `return function (m, t) {\nlet v\n${body}}`, [slots, fail]) ??
    interpretedReader(slots)
  )
}

function compiledInit(held: Slot[]): Init {
  const body = held
    .map((slot, i) => {
      const name = JSON.stringify(slot.name)
      return `v = f === undefined ? undefined : f[${name}]\nt[${name}] = v === null || v === undefined ? s[${i}].fallback() : v\n`
    })
    .join('')
  return compile(['s'], `return function (t, f) {\nlet v\n${body}}`, [held]) ?? interpretedInit(held)
}

function compile<F>(params: string[], body: string, args: unknown[]): F | undefined {
  try {
    return new Function(...params, body)(...args) as F
  } catch {
    return undefined
  }
}

const plans = new WeakMap<FieldTable, Plan>()
const NO_KEYS: JsonMap = Object.freeze({})

/** The prepared form of a table, made on first use. */
export function planOf(table: FieldTable): Plan {
  let plan = plans.get(table)
  if (!plan) {
    const slots = Object.entries(table).map(([name, { spec }]): Slot => ({
      name,
      key: spec.key ?? name,
      read: spec.read,
      write: spec.write,
      fallback: spec.fallback,
      required: spec.required,
      kept: spec.presence !== 'checked',
      presence: spec.presence,
    }))
    const held = slots.filter((slot) => slot.kept)
    plan = {
      slots,
      held,
      written: held.filter((slot) => slot.presence !== 'never'),
      anyRequired: slots.some((slot) => slot.required),
      readInto: compiledReader(slots),
      init: compiledInit(held),
    }
    plans.set(table, plan)
  }
  return plan
}

/** Reads a decoded value into a record; a value that is not an object has no keys, or fails if any is required. */
export function readInto(plan: Plan, target: Target, value: unknown): void {
  if (!isJsonMap(value) && plan.anyRequired) throw new RecordFormatError('(object)')
  plan.readInto(isJsonMap(value) ? value : NO_KEYS, target)
}
