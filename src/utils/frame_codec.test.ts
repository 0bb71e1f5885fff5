/*
 * Checks that a byte stream gives the same frames however it is cut into chunks, and that frame
 * texts are written and parsed as code plus JSON. The splitter tests encode texts, push the pieces
 * through `feed` or a splitter of their own, and compare what the sink collected.
 */
import { describe, expect, it } from 'vitest'

import { FRAME_DELIMITER, type FrameSink, FrameSplitter, frameText, parseFrame } from './frame_codec'

const bytes = (text: string) => new TextEncoder().encode(text)
const join = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.length
  }
  return out
}

function collector() {
  const frames: string[] = []
  const bad: number[] = []
  const sink: FrameSink = { frame: (t) => frames.push(t), bad: (b) => bad.push(b.length) }
  return { frames, bad, sink }
}

/** Feeds the chunks one by one and records what came out after each. */
function feed(chunks: Uint8Array[]) {
  // One splitter takes all the chunks, since the bytes held from one chunk are needed to finish
  // the frame in the next.
  const splitter = new FrameSplitter()
  const { frames, bad, sink } = collector()
  const after: number[] = []
  for (const chunk of chunks) {
    splitter.push(chunk, sink)
    // The running count shows when a frame came out: [0, 0, 1] means that only the third chunk
    // completed it.
    after.push(frames.length)
  }
  return { frames, bad, after, pending: splitter.pending }
}

const A = '010{"data":{"id":1,"text":"你好"}}'
const B = '010{"data":{"id":2,"text":"在吗"}}'
/**
 * In these bytes 你 takes positions 27 to 29, so the table's cut at 28 falls after the first of its
 * three bytes.
 */
const frameA = bytes(A + FRAME_DELIMITER)
const frameB = bytes(B + FRAME_DELIMITER)

describe('FrameSplitter', () => {
  it.each([
    ['one frame in one chunk', [frameA], [A], [1]],
    [
      'a frame split over three chunks',
      [frameA.slice(0, 5), frameA.slice(5, 20), frameA.slice(20)],
      [A],
      [0, 0, 1],
    ],
    ['two frames in one chunk', [join(frameA, frameB)], [A, B], [2]],
    [
      'a complete frame and the start of the next',
      [join(frameA, frameB.slice(0, 9)), frameB.slice(9)],
      [A, B],
      [1, 2],
    ],
    ['a chunk ending inside a Chinese character', [frameA.slice(0, 28), frameA.slice(28)], [A], [0, 1]],
    [
      'empty pieces between delimiters',
      [bytes(`${FRAME_DELIMITER}${A}${FRAME_DELIMITER}${FRAME_DELIMITER}`)],
      [A],
      [1],
    ],
  ])('%s', (_name, chunks, expected, after) => {
    const result = feed(chunks)
    expect(result.frames).toEqual(expected)
    expect(result.after).toEqual(after)
    expect(result.pending).toBe(0)
  })

  it('finds the delimiter wherever a chunk boundary cuts it', () => {
    const stream = join(frameA, frameB)
    // Frame A is 36 bytes and its delimiter takes 36 to 42. A cut at 40 leaves four delimiter
    // bytes in the first chunk, so the next scan must resume at 36, not at 40.
    for (let cut = 1; cut < stream.length; cut++) {
      expect(feed([stream.slice(0, cut), stream.slice(cut)]).frames, `cut at ${cut}`).toEqual([A, B])
    }
  })

  it('skips a frame that is not UTF-8 and delivers the frames around it', () => {
    // The bytes 0xff and 0xfe never occur in UTF-8, so the strict decoder fails on this frame. Its
    // delimiter is still found, because the search works on bytes before decoding.
    const broken = join(bytes('010{"x":"'), new Uint8Array([0xff, 0xfe]), bytes(`"}${FRAME_DELIMITER}`))
    const result = feed([join(frameA, broken, frameB)])
    expect(result.frames).toEqual([A, B])
    expect(result.bad).toHaveLength(1)
  })

  it('treats underscores and dollars that do not form the delimiter as text', () => {
    // Holds beginnings of the delimiter that break off, such as the four characters _$_$ before
    // the closing quote. After a failed match the scan moves on by one byte, so an overlapping
    // start is not passed over.
    const text = '010{"text":"a_$_b$_$_x__$_$"}'
    expect(feed([bytes(text + FRAME_DELIMITER)]).frames).toEqual([text])
  })

  it('keeps only the unfinished tail between chunks', () => {
    const splitter = new FrameSplitter()
    const { frames, sink } = collector()
    splitter.push(join(frameA, frameB.slice(0, 10)), sink)
    expect(splitter.pending).toBe(10)
    // Without the reset, the ten held bytes of frame B would be joined to the front of the next
    // frame A.
    splitter.reset()
    splitter.push(frameA, sink)
    expect(frames).toEqual([A, A])
  })

  it('gives the same frames for any chunking of a long stream', () => {
    let seed = 7
    // A fixed seed repeats the same cuts on every run, so a failure can be reproduced; the seed
    // carries on between rounds.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31
    const texts = Array.from(
      { length: 200 },
      (_, i) => `010{"id":${i},"text":"第${i}条_$消息${'长'.repeat(i % 37)}"}`,
    )
    const stream = join(...texts.map((t) => bytes(t + FRAME_DELIMITER)))
    for (let round = 0; round < 20; round++) {
      const chunks: Uint8Array[] = []
      for (let at = 0; at < stream.length;) {
        // Odd rounds use chunks of 1 to 5 bytes, which spread a frame over many pushes; even
        // rounds use up to 3000, which can hold many frames. The last slice is clipped at the end
        // of the stream.
        const size = 1 + Math.floor(random() * (round % 2 ? 5 : 3000))
        chunks.push(stream.slice(at, at + size))
        at += size
      }
      expect(feed(chunks).frames).toEqual(texts)
    }
  })
})

describe('frames on the wire', () => {
  it('writes code, JSON body and delimiter', () => {
    expect(frameText('026', '{"command":26}')).toBe('026{"command":26}_$_$_$_')
  })

  it.each([
    ['010{"data":null}', { code: '010', body: { data: null } }],
    ['999[]', { code: '999', body: [] }],
  ])('parses %s', (text, expected) => {
    expect(parseFrame(text)).toEqual(expected)
  })

  // The first text is shorter than a code. The last has a full code but no body, which JSON
  // parsing refuses.
  it.each(['01', '010{not json', '010'])('rejects %s', (text) => {
    expect(() => parseFrame(text)).toThrow()
  })
})
