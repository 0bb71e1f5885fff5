import type { KeyValueBackend } from './key_value_backend'
import { MemoryBackend } from './key_value_backend'

/** Keys whose values are secrets: kept in the secure backend where the device has one. */
const SECURE_KEYS = new Set(['token'])

type Kind = 'string' | 'boolean' | 'number'

/** Raised when a key holds a value of another type than the one asked for. */
export class PreferenceTypeError extends Error {
  constructor(key: string, expected: Kind) {
    super(`"${key}" does not hold a ${expected}`)
    this.name = 'PreferenceTypeError'
  }
}

/** The typed preferences store: text, boolean and double values by key. */
export class PreferencesStore {
  constructor(
    private readonly plain: KeyValueBackend,
    private readonly secure: KeyValueBackend = plain,
  ) {}

  private backendOf(key: string): KeyValueBackend {
    return SECURE_KEYS.has(key) ? this.secure : this.plain
  }

  private async read(key: string, kind: Kind): Promise<unknown> {
    const raw = await this.backendOf(key).get(key)
    if (raw === null) return undefined
    let value: unknown
    try {
      value = JSON.parse(raw)
    } catch {
      throw new PreferenceTypeError(key, kind)
    }
    if (typeof value !== kind) throw new PreferenceTypeError(key, kind)
    return value
  }

  private async write(key: string, value: unknown): Promise<boolean> {
    await this.backendOf(key).set(key, JSON.stringify(value))
    return true
  }

  getString(key: string): Promise<string | undefined> {
    return this.read(key, 'string') as Promise<string | undefined>
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, 'boolean') as Promise<boolean | undefined>
  }

  getDouble(key: string): Promise<number | undefined> {
    return this.read(key, 'number') as Promise<number | undefined>
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value)
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value)
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, value)
  }
}

let store: Promise<PreferencesStore> | undefined

/** Installs the store (once at start-up; tests install their own). */
export function setPreferences(next: PreferencesStore | Promise<PreferencesStore>): void {
  store = Promise.resolve(next)
}

/** Obtains the store; in a host where none was installed, an in-memory one. */
export function obtainPreferences(): Promise<PreferencesStore> {
  return (store ??= Promise.resolve(new PreferencesStore(new MemoryBackend())))
}
