import { FRAME_DELIMITER, type FrameSink, FrameSplitter } from '../../src/utils/frame_codec'
import { FrameReader } from '../../standin/chat/frame_codec'
import { type BenchRow, compare, msPerCall } from '../bench_row'
import { chatStream, segments } from '../kit/chat_stream'

const FRAMES = 1_000
const DELIMITER = new TextEncoder().encode(FRAME_DELIMITER)

/**
 * The least any deframer must do: find each delimiter in the bytes and decode the bytes before it, here on
 * the whole stream at once (no chunk boundaries to mind). `parse` adds the JSON decoding the stand-in does.
 */
function scanAndDecode(stream: Uint8Array, parse: boolean): () => void {
  const decoder = new TextDecoder()
  return () => {
    let frames = 0
    for (let at = 0, i = stream.indexOf(DELIMITER[0]); i >= 0; i = stream.indexOf(DELIMITER[0], i)) {
      let k = 1
      while (k < DELIMITER.length && stream[i + k] === DELIMITER[k]) k++
      if (k < DELIMITER.length) {
        i++
        continue
      }
      const text = decoder.decode(stream.subarray(at, i))
      if (parse) JSON.parse(text.slice(3))
      frames++
      at = i = i + DELIMITER.length
    }
    if (frames !== FRAMES) throw new Error(`${frames} frames`)
  }
}

/** The chat client's and the stand-in's deframers against a plain delimiter scan of the same bytes. */
export async function run(): Promise<BenchRow[]> {
  const stream = chatStream(FRAMES)
  const chunks = segments(stream)
  let count = 0
  const sink: FrameSink = { frame: () => count++, bad: () => undefined }
  const client = () => {
    const splitter = new FrameSplitter()
    count = 0
    for (const chunk of chunks) splitter.push(chunk, sink)
    if (count !== FRAMES) throw new Error(`${count} frames`)
  }
  const buffers = chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.length))
  const standin = () => {
    const reader = new FrameReader()
    let frames = 0
    for (const chunk of buffers) frames += reader.push(chunk).frames.length
    if (frames !== FRAMES) throw new Error(`${frames} frames`)
  }
  const note = `${FRAMES} chat frames (${(stream.length / 1024).toFixed(0)} KB) in 1460-byte chunks; speed as a share of the scan`
  const plain = scanAndDecode(stream, false)
  const parsed = scanAndDecode(stream, true)
  return [
    await compare(
      () => msPerCall(client),
      () => msPerCall(plain),
      {
        name: 'chat client: frames cut from a byte stream',
        baseline: 'delimiter scan + UTF-8 decode of each frame, whole stream',
        unit: 'ms',
        goal: { kind: 'share', atLeast: 0.7 },
        rounds: 11,
        note,
      },
    ),
    await compare(
      () => msPerCall(standin),
      () => msPerCall(parsed),
      {
        name: 'stand-in: frames read from a byte stream',
        baseline: 'delimiter scan + UTF-8 decode + JSON.parse of each frame, whole stream',
        unit: 'ms',
        goal: { kind: 'share', atLeast: 0.7 },
        rounds: 11,
        note,
      },
    ),
  ]
}
