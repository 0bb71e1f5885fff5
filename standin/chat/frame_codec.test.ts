/*
 * Checks that the frame reader recovers the same frames wherever the byte stream is cut. A reader
 * keeps unfinished bytes between pushes, so each run needs a fresh one. Text that does not parse
 * comes back in the bad list, without its delimiter, and must not stop the frames after it.
 */
import { describe, expect, it } from 'vitest'

import { encodeFrame, FrameReader } from './frame_codec'

/**
 * The code is passed as the number 10 and read back as the three-character string 010.
 */
const hello = encodeFrame(10, { text: '你好', recevierId: 1002 })
const beat = encodeFrame(26, { command: 26 })

describe('the stand-in frame reader', () => {
  it('reads a frame split over three chunks, even inside a multi-byte character', () => {
    const reader = new FrameReader()
    // Cut inside "你" (3 bytes in UTF-8) and inside the delimiter.
    const cuts = [hello.indexOf(Buffer.from('你')) + 1, hello.length - 3]
    const parts = [hello.subarray(0, cuts[0]), hello.subarray(cuts[0], cuts[1]), hello.subarray(cuts[1])]
    expect(reader.push(parts[0]).frames).toEqual([])
    expect(reader.push(parts[1]).frames).toEqual([])
    expect(reader.push(parts[2]).frames).toEqual([{ code: '010', body: { text: '你好', recevierId: 1002 } }])
  })

  it('reads two frames from one chunk and keeps the start of a third', () => {
    const reader = new FrameReader()
    const third = encodeFrame(26, { command: 26 })
    // The first five bytes of the third frame must stay in the reader, as the next push brings
    // only the rest.
    const { frames } = reader.push(Buffer.concat([hello, beat, third.subarray(0, 5)]))
    expect(frames.map((f) => f.code)).toEqual(['010', '026'])
    expect(reader.push(third.subarray(5)).frames).toEqual([{ code: '026', body: { command: 26 } }])
  })

  it('skips a broken frame between good ones', () => {
    const reader = new FrameReader()
    const { frames, bad } = reader.push(Buffer.concat([beat, Buffer.from('010{"text":_$_$_$_'), hello]))
    expect(frames.map((f) => f.code)).toEqual(['026', '010'])
    expect(bad).toEqual(['010{"text":'])
  })

  it.each([1, 2, 3, 6, 7, 8, 64])('gives the same frames for a stream cut every %i bytes', (size) => {
    // Each text contains the first two characters of the delimiter, which must not end a frame.
    // The repeat count runs from 0 to 8, so frame lengths vary and the cuts fall at different
    // places.
    const texts = Array.from({ length: 40 }, (_, i) => ({
      text: `第${i}条_$消息${'长'.repeat(i % 9)}`,
      id: i,
    }))
    // The broken frame comes last, so its report must not depend on more data following.
    const stream = Buffer.concat([...texts.map((t) => encodeFrame(10, t)), Buffer.from('010{"text":_$_$_$_')])
    const reader = new FrameReader()
    const frames: unknown[] = []
    const bad: string[] = []
    for (let at = 0; at < stream.length; at += size) {
      const result = reader.push(stream.subarray(at, at + size))
      frames.push(...result.frames.map((f) => f.body))
      bad.push(...result.bad)
    }
    expect(frames).toEqual(texts)
    expect(bad).toEqual(['010{"text":'])
  })

  it.each([
    ['frames that end the chunk', Buffer.concat([hello, beat])],
    ['empty frames', Buffer.from('_$_$_$__$_$_$_')],
    ['a delimiter overlapping the one before it', Buffer.from('010{}_$_$_$_$_$_')],
    [
      'a character cut before the delimiter',
      Buffer.concat([Buffer.from('010"'), Buffer.from('你').subarray(0, 2), Buffer.from('"_$_$_$_')]),
    ],
  ])('reads %s in one chunk as it reads them byte by byte', (_, chunk) => {
    const read = (pieces: Buffer[]) => {
      const reader = new FrameReader()
      const out = { frames: [] as unknown[], bad: [] as string[] }
      // A good frame follows in both runs, so bytes left in the reader by the chunk would show up
      // in the comparison too.
      for (const piece of [...pieces, hello]) {
        const result = reader.push(piece)
        out.frames.push(...result.frames)
        out.bad.push(...result.bad)
      }
      return out
    }
    // One-byte pieces split every delimiter and multi-byte character, the hardest case for the
    // reader's carry-over.
    const bytes = Array.from({ length: chunk.length }, (_, i) => chunk.subarray(i, i + 1))
    expect(read([chunk])).toEqual(read(bytes))
  })
})
