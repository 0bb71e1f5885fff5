/*
 * Checks the two pure functions that choose which rows of a long list are drawn and when the drawn
 * band is renewed. First each is tried alone, at its thresholds and past the ends. The last group
 * runs them together, stepping a fast scroll frame by frame.
 */
import { describe, expect, it } from 'vitest'

import { AHEAD_PX, listWindow, OVERSCAN, OVERSCAN_PX, redrawFor, WINDOW_FROM } from './list_window'

describe('list window', () => {
  it('short lists draw every row', () => {
    // A count equal to WINDOW_FROM still draws whole, and the scroll position of 5000 plays no
    // part.
    expect(listWindow([], WINDOW_FROM, 5000, 600, 100)).toEqual({
      start: 0,
      end: WINDOW_FROM,
      padTop: 0,
      padBottom: 0,
    })
  })

  it('a long list draws the rows in view and a few beyond, and pads for the rest', () => {
    const w = listWindow([], 2000, 10_000, 600, 100)
    // With rows of 100, row 100 starts at 10,000 and row 106 at the band's end, 10,600.
    expect([w.start, w.end]).toEqual([100 - OVERSCAN, 106 + OVERSCAN])
    expect(w.padTop).toBe(w.start * 100)
    // Padding and drawn rows add up to 2000 * 100, so the scroll height does not depend on the
    // window.
    expect(w.padTop + (w.end - w.start) * 100 + w.padBottom).toBe(200_000)
  })

  it('measured heights replace the estimate', () => {
    const heights = Array.from({ length: 2000 }, () => 50)
    // 1000 / 50 gives row 20 and the band ends at 1100, before row 22; the estimate of 100 would
    // have started at row 10.
    const w = listWindow(heights, 2000, 1000, 100, 100, 0)
    expect([w.start, w.end, w.padTop]).toEqual([20, 22, 1000])
  })

  it('a band past the end shows the last rows', () => {
    // No row reaches this far, so the first row falls back to the last one, 1999.
    const w = listWindow([], 2000, 10_000_000, 600, 100, 0)
    expect([w.start, w.end, w.padBottom]).toEqual([1999, 2000, 0])
  })
})

describe('redrawing the drawn band', () => {
  // With the 600 px viewport used below, 3400 is the last position still covered: 3400 + 600 =
  // 4000.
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

describe('a fling through a long list of cards', () => {
  // 2,000 cards of 132 px on a 667 px screen, at 8,000 px/s: 133 px a frame. Each redraw is drawn before the
  // next frame, as the list draws ahead of need.
  const CARD = 132
  const SCREEN = 667
  const heights = Array.from({ length: 2000 }, () => CARD)
  const bandOf = (top: number) => {
    const w = listWindow(heights, 2000, top - OVERSCAN_PX, SCREEN + 2 * OVERSCAN_PX, CARD)
    // With row 0 drawn there is nothing above to prepare, so an open top keeps positions under
    // AHEAD_PX from asking for redraws.
    return {
      w,
      band: { top: w.start === 0 ? -Infinity : w.padTop, bottom: w.padTop + (w.end - w.start) * CARD },
    }
  }

  it('builds a few cards at a time and never shows undrawn space', () => {
    let { w, band } = bandOf(0)
    const added: number[] = []
    for (let top = 0; top < 100_000; top += 133) {
      const redraw = redrawFor(band, top, SCREEN)
      expect(redraw).not.toBe('now')
      if (redraw === 'keep') continue
      const next = bandOf(top)
      // The scroll only goes down, so the growth of the end counts the newly built rows.
      added.push(next.w.end - w.end)
      ;({ w, band } = next)
    }
    // Makes sure the loop really redrew often, so that the maximum below means something.
    expect(added.length).toBeGreaterThan(200)
    // A frame that builds many cards at once comes late.
    expect(Math.max(...added)).toBeLessThanOrEqual(4)
  })
})
