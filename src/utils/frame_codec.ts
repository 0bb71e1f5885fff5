/** Ends every chat frame, in both directions. */
export const FRAME_DELIMITER = '_$_$_$_'

/** The three-character command codes of the frames the client writes. */
export const FRAME_CODE = { login: '001', chat: '010', heartbeat: '026' } as const

const DELIMITER_BYTES = new TextEncoder().encode(FRAME_DELIMITER)
const FIRST = DELIMITER_BYTES[0]
const DELIMITER_LENGTH = DELIMITER_BYTES.length

/** The text of one frame as it is written: the command code, the JSON text of the body and the delimiter. */
export function frameText(code: string, json: string): string {
  return code + json + FRAME_DELIMITER
}

/** Where a frame splitter hands its results. */
export interface FrameSink {
  /** One complete frame's text: the code and the body, without the delimiter. */
  frame(text: string): void
  /** A complete frame whose bytes are not UTF-8; the stream goes on after it. */
  bad(bytes: Uint8Array, error: unknown): void
}

function delimiterAt(bytes: Uint8Array, at: number): boolean {
  for (let k = 1; k < DELIMITER_LENGTH; k++) if (bytes[at + k] !== DELIMITER_BYTES[k]) return false
  return true
}

/**
 * Cuts a byte stream that arrives in arbitrary chunks into frames. The delimiter is scanned for in the
 * bytes (it is ASCII, so it never occurs inside a multi-byte character), every complete frame is handed
 * on at once, and only the bytes after the last delimiter are kept for the next chunk.
 */
export class FrameSplitter {
  private readonly decoder = new TextDecoder('utf-8', { fatal: true })
  private buffer = new Uint8Array(0)
  private start = 0
  private end = 0
  // Where the next scan resumes, so a long frame arriving in many chunks is scanned once.
  private scanFrom = 0

  /** Bytes held of a frame whose delimiter has not arrived yet. */
  get pending(): number {
    return this.end - this.start
  }

  /** Adds one chunk and hands every frame it completes to the sink, in order. */
  push(chunk: Uint8Array, sink: FrameSink): void {
    if (chunk.length === 0) return
    if (this.pending === 0) {
      // Nothing held: cut the frames straight out of the chunk and keep only its tail.
      const rest = this.cut(chunk, 0, chunk.length, 0, sink)
      this.keep(chunk, rest, chunk.length)
      return
    }
    this.append(chunk)
    const scanFrom = Math.max(this.start, this.scanFrom)
    this.start = this.cut(this.buffer, this.start, this.end, scanFrom, sink)
    if (this.start === this.end) this.start = this.end = this.scanFrom = 0
  }

  /** Forgets the bytes held (a new connection starts a new stream). */
  reset(): void {
    this.start = this.end = this.scanFrom = 0
  }

  /** Hands on the frames in bytes[from, to), scanning from `scan`; returns where the unfinished tail starts. */
  private cut(bytes: Uint8Array, from: number, to: number, scan: number, sink: FrameSink): number {
    const view = to === bytes.length ? bytes : bytes.subarray(0, to)
    let frameStart = from
    let i = Math.max(scan, from)
    for (;;) {
      i = view.indexOf(FIRST, i)
      if (i < 0 || i + DELIMITER_LENGTH > to) {
        // Resume at a delimiter start that the chunk may have cut off, or after everything scanned.
        this.scanFrom = i < 0 ? to : i
        return frameStart
      }
      if (!delimiterAt(view, i)) {
        i++
        continue
      }
      if (i > frameStart) this.emit(view.subarray(frameStart, i), sink)
      frameStart = i + DELIMITER_LENGTH
      i = frameStart
    }
  }

  private emit(bytes: Uint8Array, sink: FrameSink): void {
    let text: string
    try {
      text = this.decoder.decode(bytes)
    } catch (error) {
      sink.bad(bytes, error)
      return
    }
    sink.frame(text)
  }

  /** Keeps chunk[from, to) as the held bytes; `scanFrom` was measured in the chunk's positions. */
  private keep(chunk: Uint8Array, from: number, to: number): void {
    const length = to - from
    if (length === 0) {
      this.start = this.end = this.scanFrom = 0
      return
    }
    if (this.buffer.length < length) this.buffer = new Uint8Array(Math.max(length, 4096))
    this.buffer.set(chunk.subarray(from, to), 0)
    this.scanFrom -= from
    this.start = 0
    this.end = length
  }

  private append(chunk: Uint8Array): void {
    const held = this.end - this.start
    if (this.end + chunk.length > this.buffer.length) {
      const needed = held + chunk.length
      if (needed > this.buffer.length) {
        const next = new Uint8Array(Math.max(needed, this.buffer.length * 2))
        next.set(this.buffer.subarray(this.start, this.end), 0)
        this.buffer = next
      } else {
        this.buffer.copyWithin(0, this.start, this.end)
      }
      this.scanFrom -= this.start
      this.start = 0
      this.end = held
    }
    this.buffer.set(chunk, this.end)
    this.end += chunk.length
  }
}

/** A frame's text taken apart: its command code and its decoded JSON body. */
export interface ParsedFrame {
  code: string
  body: unknown
}

/** Splits a frame's text into code and body; fails on a text too short or a body that is not JSON. */
export function parseFrame(text: string): ParsedFrame {
  if (text.length < 3) throw new Error(`frame too short: ${text}`)
  return { code: text.slice(0, 3), body: JSON.parse(text.slice(3)) as unknown }
}
