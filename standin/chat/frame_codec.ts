const DELIMITER_TEXT = '_$_$_$_'
const DELIMITER = Buffer.from(DELIMITER_TEXT, 'utf8')

export interface Frame {
  code: string
  body: unknown
}

const CODE_TEXT = new Map<number, string>()

/** The text of one frame: a three-digit code, a JSON body and the delimiter. */
export function frameText(code: number | string, body: unknown): string {
  let text = typeof code === 'string' ? code : CODE_TEXT.get(code)
  if (text === undefined) CODE_TEXT.set(code as number, (text = String(code).padStart(3, '0')))
  return text + JSON.stringify(body) + DELIMITER_TEXT
}

/** Writes one frame: a three-digit code, a JSON body and the delimiter. */
export function encodeFrame(code: number | string, body: unknown): Buffer {
  return Buffer.from(frameText(code, body), 'utf8')
}

function endsWithDelimiter(chunk: Buffer): boolean {
  const from = chunk.length - DELIMITER.length
  if (from < 0) return false
  for (let k = 0; k < DELIMITER.length; k++) if (chunk[from + k] !== DELIMITER[k]) return false
  return true
}

function readFrame(text: string, frames: Frame[], bad: string[]): void {
  try {
    frames.push({ code: text.slice(0, 3), body: JSON.parse(text.slice(3)) })
  } catch {
    bad.push(text)
  }
}

/** Reads frames out of a byte stream that arrives in arbitrary chunks. */
export class FrameReader {
  // The chunks of a frame whose delimiter has not arrived yet, joined only once it has: a long frame in
  // many chunks is copied once, not once per chunk.
  private held: Buffer[] = []
  // The last bytes held, where a delimiter cut by a chunk boundary begins.
  private tail: Buffer = Buffer.alloc(0)

  /** Adds a chunk; returns every complete frame in it, and the bodies that failed to decode. */
  push(chunk: Buffer): { frames: Frame[]; bad: string[] } {
    const frames: Frame[] = []
    const bad: string[] = []
    // Most chunks are whole frames: decoded at once and cut as text (a chunk that ends on the ASCII delimiter
    // ends on a whole character), with no search of the bytes.
    if (this.held.length === 0 && endsWithDelimiter(chunk)) {
      const text = chunk.toString('utf8')
      let start = 0
      for (let end = text.indexOf(DELIMITER_TEXT); end >= 0; end = text.indexOf(DELIMITER_TEXT, start)) {
        readFrame(text.slice(start, end), frames, bad)
        start = end + DELIMITER_TEXT.length
      }
      if (start === text.length) return { frames, bad }
      // The last delimiter overlapped the one before it ("…_$_$_$_$_$_"): cut the bytes as any other chunk.
      frames.length = 0
      bad.length = 0
    }
    let bytes = chunk
    if (this.held.length > 0) {
      const seam = Buffer.concat([this.tail, chunk.subarray(0, DELIMITER.length - 1)])
      if (chunk.indexOf(DELIMITER) < 0 && seam.indexOf(DELIMITER) < 0) {
        this.hold(chunk)
        return { frames, bad }
      }
      bytes = Buffer.concat([...this.held, chunk])
      this.held = []
      this.tail = Buffer.alloc(0)
    }
    let start = 0
    for (let end = bytes.indexOf(DELIMITER); end >= 0; end = bytes.indexOf(DELIMITER, start)) {
      readFrame(bytes.toString('utf8', start, end), frames, bad)
      start = end + DELIMITER.length
    }
    if (start < bytes.length) this.hold(bytes.subarray(start))
    return { frames, bad }
  }

  private hold(bytes: Buffer): void {
    this.held.push(bytes)
    const keep = DELIMITER.length - 1
    this.tail =
      bytes.length >= keep
        ? bytes.subarray(bytes.length - keep)
        : Buffer.concat([this.tail, bytes]).subarray(-keep)
  }
}
