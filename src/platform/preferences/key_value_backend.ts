/** The raw key-value store under the typed preferences: texts in, texts out. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
}

/** Holds values for the run only (Node and tests). */
export class MemoryBackend implements KeyValueBackend {
  readonly values = new Map<string, string>()

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value)
  }
}

/** The browser's localStorage, under a prefix so other apps on the origin stay apart. */
export class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly prefix = 'zv.') {}

  async get(key: string): Promise<string | null> {
    return window.localStorage.getItem(this.prefix + key)
  }

  async set(key: string, value: string): Promise<void> {
    window.localStorage.setItem(this.prefix + key, value)
  }
}
