const DEFAULT_TAG = '###kwp => log => '

export type LogSink = (line: string) => void

// Console output only; tests swap the sink to read what was written, and no sink at all turns logging off.
let sink: LogSink | null = (line) => console.log(line)

let developerMode = false

// Product builds keep the console quiet unless developer mode is on; other builds always write.
function allowed(): boolean {
  // Outside a bundle (a test's second chat client in plain Node) there is no build mode.
  const env = import.meta.env as ImportMetaEnv | undefined
  return !env?.PROD || developerMode
}

function textOf(object: unknown): string {
  if (typeof object === 'string') return object
  if (object instanceof Error) return object.message ? `${object.name}: ${object.message}` : object.name
  if (object === null || object === undefined) return String(object)
  if (typeof object === 'object') {
    try {
      return JSON.stringify(object)
    } catch {
      return String(object)
    }
  }
  return String(object)
}

/** Console logging of the whole app: one line, a tag (or the default prefix), a level mark, the text. */
export class LogUtil {
  /** Replaces where lines go (null: nowhere); returns the previous sink. */
  static setSink(next: LogSink | null): LogSink | null {
    const previous = sink
    sink = next
    return previous
  }

  /**
   * Whether a line written now would go anywhere. Hot paths (every chat frame) check it before building
   * a line's text, so a silent log costs nothing.
   */
  static get on(): boolean {
    return sink !== null && allowed()
  }

  /** Developer mode: in product builds only then are lines written (the developer holder sets it). */
  static setDeveloperMode(on: boolean): void {
    developerMode = on
  }

  /** Writes a verbose line. An absent or empty tag gives the default prefix. */
  static v(object: unknown, tag?: string): void {
    if (sink && allowed()) sink(`${tag ? tag : DEFAULT_TAG}  v  ${textOf(object)}`)
  }

  /** Writes an error line with the default prefix. */
  static e(object: unknown): void {
    if (sink && allowed()) sink(`${DEFAULT_TAG}  e  ${textOf(object)}`)
  }
}
