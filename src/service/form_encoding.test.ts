/*
 * Pins the exact text `encodeForm` produces, since bare keys, decimal points and escapes all count
 * on the wire.
 */
import { describe, expect, it } from 'vitest'

import { encodeForm, real } from './form_encoding'

describe('query and form encoding', () => {
  it.each([
    ['entries keep their order', { b: 2, a: 1 }, 'b=2&a=1'],
    [
      'a null or absent value is the bare key',
      { commentId: null, type: 2, x: undefined },
      'commentId&type=2&x',
    ],
    [
      'reals keep their decimal point',
      { longitude: real(0), latitude: real(30.28), lat: real(-116) },
      'longitude=0.0&latitude=30.28&lat=-116.0',
    ],
    ['integers stay integers', { pageNum: 0, type: -1 }, 'pageNum=0&type=-1'],
    [
      'a blank becomes "+", reserved marks are escaped',
      { q: "a b&c=d/e?f!*'()~-._" },
      'q=a+b%26c%3Dd%2Fe%3Ff%21%2A%27%28%29~-._',
    ],
    ['Chinese text is UTF-8 escaped', { name: '栗蓝' }, 'name=%E6%A0%97%E8%93%9D'],
    ['the empty text keeps its "="', { trendsImg: '' }, 'trendsImg='],
    ['an empty map gives nothing', {}, ''],
  ])('%s', (_name, params, expected) => {
    // Comparing whole strings also covers order and separators: `real(0)` must come out as `0.0`
    // while the plain number 0 stays `0`, and null gives `commentId` where an empty text gives
    // `trendsImg=`.
    expect(encodeForm(params)).toBe(expected)
  })
})
