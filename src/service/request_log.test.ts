/*
 * Pins the exact text that request logging produces: how a reply is cut into console lines, how
 * nested values read, and how a time is written. Console output is caught by swapping the log sink
 * for the length of one callback.
 */
import { describe, expect, it } from 'vitest'

import { LogUtil } from '../utils/log_util'
import { real } from './form_encoding'
import { _rnResponseData, localTimeText, mapText } from './request_log'

/**
 * Puts the previous sink back even when the work throws, so a failing case does not swallow the
 * output of later ones.
 */
function linesOf(work: () => void): string[] {
  const lines: string[] = []
  const previous = LogUtil.setSink((l) => lines.push(l))
  try {
    work()
  } finally {
    LogUtil.setSink(previous)
  }
  // Drops the logger's fixed prefix, leaving only the text that was passed to it.
  return lines.map((l) => l.replace(/^###kwp => log => {3}v {2}/, ''))
}

describe('reply text on the console', () => {
  it.each([
    [499, 1],
    [500, 2],
    [1000, 3],
    [1001, 4],
  ])('a reply of %i characters takes %i lines, the slices giving the whole text', (length, count) => {
    // Fifty different characters in rotation, each one UTF-16 unit, so `length` equals the wanted
    // size and a lost or swapped slice is likely to show.
    const text = Array.from({ length }, (_, i) => String.fromCharCode(0x4e00 + (i % 50))).join('')
    const lines = linesOf(() => _rnResponseData(text))
    expect(lines).toHaveLength(count)
    // From 500 on, a header line comes first: 500 gives the header and one slice, 1001 the header
    // and three slices of 500, 500 and 1.
    if (length < 500) {
      expect(lines[0]).toBe(`网络请求结果：${text}`)
    } else {
      expect(lines[0]).toBe(`网络请求结果：共 ${Math.ceil(length / 500)} 行， dataLength：${length}`)
      expect(lines.slice(1).join('')).toBe(text)
      expect(lines.slice(1).every((l) => l.length <= 500)).toBe(true)
    }
  })

  it('a reply without a body says so', () => {
    expect(linesOf(() => _rnResponseData(null))).toEqual(['网络请求结果：无'])
    expect(linesOf(() => _rnResponseData(''))).toEqual(['网络请求结果：无'])
  })
})

describe('text forms', () => {
  it('maps read as {key: value, …}, lists as [a, b], reals with their point', () => {
    expect(mapText({ a: 1, b: 'x y', c: null, d: [1, { e: real(0) }] })).toBe(
      '{a: 1, b: x y, c: null, d: [1, {e: 0.0}]}',
    )
    expect(mapText(null)).toBe('null')
  })

  it('the time is local year-month-day hour:minute:second', () => {
    // Months count from 0 in a Date, so 0 is January; the 678 milliseconds are dropped, not
    // rounded.
    expect(localTimeText(new Date(2025, 0, 2, 3, 4, 5, 678))).toBe('2025-01-02 03:04:05')
  })
})
