const DELIMITER = Buffer.from('_$_$_$_', 'utf8')

export interface Frame {
  code: string
  body: unknown
}

/** Writes one frame: a three-digit code, a JSON body and the delimiter. */
export function encodeFrame(code: number | string, body: unknown): Buffer {
  const text = typeof code === 'number' ? String(code).padStart(3, '0') : code
  return Buffer.concat([Buffer.from(text + JSON.stringify(body), 'utf8'), DELIMITER])
}

/** Reads frames out of a byte stream that arrives in arbitrary chunks. */
export class FrameReader {
  private buffer: Buffer = Buffer.alloc(0)

  /** Adds a chunk; returns every complete frame in it, and the bodies that failed to decode. */
  push(chunk: Buffer): { frames: Frame[]; bad: string[] } {
    this.buffer = this.buffer.length ? Buffer.concat([this.buffer, chunk]) : chunk
    const frames: Frame[] = []
    const bad: string[] = []
    let start = 0
    for (;;) {
      const end = this.buffer.indexOf(DELIMITER, start)
      if (end < 0) break
      const text = this.buffer.subarray(start, end).toString('utf8')
      start = end + DELIMITER.length
      try {
        frames.push({ code: text.slice(0, 3), body: JSON.parse(text.slice(3)) })
      } catch {
        bad.push(text)
      }
    }
    this.buffer = this.buffer.subarray(start)
    return { frames, bad }
  }
}
