/*
 * Checks publishMoment against fake steps: uploads answer from a table and publishes are recorded,
 * so each case can assert both the outcome and what was sent.
 */
import { describe, expect, it } from 'vitest'

import { ok, refused, type Reply, unreachable } from '../../../service/reply'
import { publishMoment } from './release_concern_logic'

const place = {
  address: '浙江省杭州市西湖区浙大路38号',
  title: '浙江大学',
  point: { latitude: 30.26, longitude: 120.12 },
}

function steps(uploads: Record<string, Reply<string>>) {
  const sent: unknown[] = []
  return {
    sent,
    steps: {
      upload: async (path: string) => uploads[path] ?? ok(`http://o/${path}`),
      publish: async (m: unknown) => {
        sent.push(m)
        return ok(null)
      },
    },
  }
}

describe('publishing a moment', () => {
  it.each([
    ['a refused upload', refused(500, { errMsg: '失败' })],
    ['an upload without answer', unreachable()],
  ])('%s of the second photo stops the publish and names that photo', async (_, failure) => {
    // Only b fails: a uploads first, then the loop stops at index 1, counted from zero.
    const { sent, steps: s } = steps({ b: failure })
    expect(await publishMoment({ text: 'hi', paths: ['a', 'b', 'c'] }, s)).toEqual({
      kind: 'uploadFailed',
      index: 1,
    })
    expect(sent).toEqual([])
  })

  it.each([
    ['spaces and no photo', '   ', []],
    ['nothing at all', '', []],
  ])('%s is empty and sends nothing', async (_, text, paths) => {
    const { sent, steps: s } = steps({})
    // Three spaces trim to an empty text, so both rows take the same early return.
    expect(await publishMoment({ text, paths }, s)).toEqual({ kind: 'empty' })
    expect(sent).toEqual([])
  })

  it('sends the trimmed text, every uploaded photo in order and the place', async () => {
    const { sent, steps: s } = steps({})
    await publishMoment({ text: '  你好  ', paths: ['a', 'b'], place }, s)
    // The place's title is left out; only its point and address travel with the moment.
    expect(sent).toEqual([
      {
        text: '你好',
        images: ['http://o/a', 'http://o/b'],
        latitude: 30.26,
        longitude: 120.12,
        address: place.address,
      },
    ])
  })

  it('a photo alone goes with an empty text, and no place with 0, 0 and ""', async () => {
    const { sent, steps: s } = steps({})
    await publishMoment({ text: '', paths: ['a'] }, s)
    // The text may be empty here because one path is enough to pass the empty check.
    expect(sent).toEqual([{ text: '', images: ['http://o/a'], latitude: 0, longitude: 0, address: '' }])
  })
})
