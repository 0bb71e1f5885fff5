/*
 * Replays lists of tap times through one gesture and compares the times at which it asked for the
 * dialog.
 */
import { describe, expect, it } from 'vitest'

import { DeveloperTapGesture } from './developer_tap_gesture'

/** The taps (ms since the epoch) after which the dialog opened. */
function opened(times: number[]): number[] {
  const gesture = new DeveloperTapGesture()
  return times.filter((t) => gesture.tap(t))
}

/**
 * Far above 3000, because the window start is 0 at first: the first tap then finds that window
 * expired and opens a new one instead of counting towards the five.
 */
const T = 1_700_000_000_000

describe('the developer-mode gesture', () => {
  it.each([
    ['six quick taps open it', [0, 100, 200, 300, 400, 500], [500]],
    ['five do not', [0, 100, 200, 300, 400], []],
    ['the last tap exactly 3000 ms after the window began still counts', [0, 1, 2, 3, 4, 3000], [3000]],
    ['six taps spread over more than three seconds do not', [0, 700, 1400, 2100, 2800, 3500], []],
    ['after it opened, counting starts again from that tap', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [5, 10]],
  ])('%s', (_name, offsets, expected) => {
    expect(opened(offsets.map((o) => T + o))).toEqual(expected.map((o) => T + o))
  })
})
