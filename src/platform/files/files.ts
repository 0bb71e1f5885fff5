/** The app's temporary files. */
export interface FilesApi {
  /** The temporary directory's path, without a trailing slash. */
  tempDirectory(): Promise<string>
  /** Writes a file directly inside the temporary directory; `name` is a bare file name. Returns its path. */
  writeTempFile(name: string, bytes: Uint8Array): Promise<string>
  /** The bytes of a file this seam wrote. */
  readFile(path: string): Promise<Uint8Array>
  /** Deletes a file this seam wrote; a file that is gone already is no failure. */
  deleteFile(path: string): Promise<void>
}

/** Refuses anything but a bare file name, so a write can never leave the temporary directory. */
export function assertBareName(name: string): void {
  if (!/^[\w-]+(\.[A-Za-z0-9]+)?$/.test(name)) throw new Error(`not a bare file name: ${name}`)
}

/** Browsers have no file system for the app: the files live in memory for the run. */
export class MemoryFiles implements FilesApi {
  private readonly files = new Map<string, Uint8Array>()

  constructor(private readonly directory = '/tmp') {}

  async tempDirectory(): Promise<string> {
    return this.directory
  }

  async writeTempFile(name: string, bytes: Uint8Array): Promise<string> {
    assertBareName(name)
    const path = `${this.directory}/${name}`
    this.files.set(path, bytes)
    return path
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path)
    if (!bytes) throw new Error(`no such file: ${path}`)
    return bytes
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(path)
  }

  /** Whether a file of that path is held. */
  has(path: string): boolean {
    return this.files.has(path)
  }
}

let api: FilesApi = new MemoryFiles()

export function setFiles(next: FilesApi): void {
  api = next
}

export function files(): FilesApi {
  return api
}
