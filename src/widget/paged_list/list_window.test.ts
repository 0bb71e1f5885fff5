import { describe, expect, it } from 'vitest'

import { AHEAD_PX, listWindow, OVERSCAN, redrawFor, WINDOW_FROM } from './list_window'

describe('list window', () => {
  it('short lists draw every row', () => {
    expect(listWindow([], WINDOW_FROM, 5000, 600, 100)).toEqual({
      start: 0,
      end: WINDOW_FROM,
      padTop: 0,
      padBottom: 0,
    })
  })

  it('a long list draws the rows in view and a few beyond, and pads for the rest', () => {
    const w = listWindow([], 2000, 10_000, 600, 100)
    expect([w.start, w.end]).toEqual([100 - OVERSCAN, 106 + OVERSCAN])
    expect(w.padTop).toBe(w.start * 100)
    expect(w.padTop + (w.end - w.start) * 100 + w.padBottom).toBe(200_000)
  })

  it('measured heights replace the estimate', () => {
    const heights = Array.from({ length: 2000 }, () => 50)
    const w = listWindow(heights, 2000, 1000, 100, 100, 0)
    expect([w.start, w.end, w.padTop]).toEqual([20, 22, 1000])
  })

  it('a band past the end shows the last rows', () => {
    const w = listWindow([], 2000, 10_000_000, 600, 100, 0)
    expect([w.start, w.end, w.padBottom]).toEqual([1999, 2000, 0])
  })
})

describe('redrawing the drawn band', () => {
  const band = { top: 1000, bottom: 4000 }
  it.each([
    ['well inside', 2000, 'keep'],
    ['near the top edge', 1000 + AHEAD_PX - 1, 'soon'],
    ['near the bottom edge', 4000 - AHEAD_PX - 600 + 1, 'soon'],
    ['above the band', 999, 'now'],
    ['below the band', 3401, 'now'],
  ] as const)('%s', (_, top, expected) => {
    expect(redrawFor(band, top, 600)).toBe(expected)
  })

  it('a band open at both ends (the whole list drawn) never redraws', () => {
    expect(redrawFor({ top: -Infinity, bottom: Infinity }, 123_456, 600)).toBe('keep')
  })
})
