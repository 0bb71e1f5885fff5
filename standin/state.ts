import { randomUUID } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export type Row = Record<string, unknown> & { id?: number }

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), 'fixtures')

/** The names of the seed scenarios: one folder of JSON files each. */
export function scenarioNames(): string[] {
  return readdirSync(FIXTURES, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name)
}

/**
 * The stand-in's in-memory data: tables of rows seeded from a scenario's files (one file per table,
 * `users.json` gives the table "users"), the login sessions, stored files and what was "sent" by SMS.
 */
export class StandinState {
  readonly tables = new Map<string, Row[]>()
  /** token → user id */
  readonly sessions = new Map<string, number>()
  /** stored uploads by object name */
  readonly files = new Map<string, { bytes: Buffer; contentType: string }>()
  /** the last verification code "sent" to each phone number */
  readonly smsCodes = new Map<string, string>()
  private readonly counters = new Map<string, number>()
  // Per table (its array, which a reset or a rewrite replaces): where `findBy` last found each key.
  private readonly places = new WeakMap<Row[], Map<string | number, number>>()

  constructor(readonly scenario: string) {
    const folder = join(FIXTURES, scenario)
    for (const file of readdirSync(folder).filter((f) => f.endsWith('.json'))) {
      const name = file.slice(0, -'.json'.length)
      const content = JSON.parse(readFileSync(join(folder, file), 'utf8')) as unknown
      if (name === 'sessions') {
        for (const [token, userId] of Object.entries(content as Record<string, number>))
          this.sessions.set(token, userId)
      } else if (Array.isArray(content)) {
        this.tables.set(name, content as Row[])
      } else {
        this.tables.set(name, [content as Row])
      }
    }
  }

  table(name: string): Row[] {
    let rows = this.tables.get(name)
    if (!rows) {
      rows = []
      this.tables.set(name, rows)
    }
    return rows
  }

  /** A new id for a row of the table, above every id it held when first asked and every id given since. */
  nextId(name: string): number {
    const next = this.highestId(name) + 1
    this.counters.set(name, next)
    return next
  }

  insert(name: string, row: Row): Row {
    const stored = { ...row, id: row.id ?? this.nextId(name) }
    // A row that brings its own id moves the counter past it.
    if (Number(stored.id) > this.highestId(name)) this.counters.set(name, Number(stored.id))
    this.table(name).push(stored)
    return stored
  }

  /** Adds a row made for the table alone (nobody else holds it) as it is, with the next id: no copy. */
  append(name: string, row: Row): Row {
    row.id = this.nextId(name)
    this.table(name).push(row)
    return row
  }

  // The table is scanned once, for its seeded rows; later ids come from the counter, so an insert costs
  // the same however many rows the table holds.
  private highestId(name: string): number {
    let highest = this.counters.get(name)
    if (highest === undefined) {
      highest = 0
      for (const row of this.table(name)) highest = Math.max(highest, Number(row.id) || 0)
      this.counters.set(name, highest)
    }
    return highest
  }

  find(name: string, test: (row: Row) => boolean): Row | undefined {
    return this.table(name).find(test)
  }

  /**
   * The row that passes the test, for a lookup made again and again (`key` names it, one row per key): where
   * it was found is remembered and checked with the test on the next use, so a row added, moved or taken out
   * elsewhere only costs a scan.
   */
  findBy(name: string, key: string | number, test: (row: Row) => boolean): Row | undefined {
    const rows = this.table(name)
    let places = this.places.get(rows)
    if (!places) this.places.set(rows, (places = new Map()))
    const at = places.get(key)
    if (at !== undefined && at < rows.length && test(rows[at])) return rows[at]
    const found = rows.findIndex(test)
    if (found < 0) return undefined
    places.set(key, found)
    return rows[found]
  }

  byId(name: string, id: unknown): Row | undefined {
    const wanted = Number(id)
    return this.findBy(name, wanted, (r) => Number(r.id) === wanted)
  }

  /** Starts a session for the user and returns its token. */
  signIn(userId: number): string {
    const token = randomUUID().replace(/-/g, '')
    this.sessions.set(token, userId)
    return token
  }

  signOut(token: string): void {
    this.sessions.delete(token)
  }

  userOf(token: string | undefined): Row | undefined {
    if (!token) return undefined
    const id = this.sessions.get(token)
    return id === undefined ? undefined : this.byId('users', id)
  }
}
