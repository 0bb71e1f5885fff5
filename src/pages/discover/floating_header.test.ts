/*
 * Checks the header offset as plain arithmetic, one scroll step per row, with no DOM involved.
 */
import { describe, expect, it } from 'vitest'

import { nextHeaderOffset } from './floating_header'

const MAX = 300

describe('the discover header floating over the feed', () => {
  // The second row gives 250 + 1000 - 900 = 350, cut to 300; the third gives 300 + 4900 - 5000 =
  // 200.
  it.each([
    ['follows the feed up', 0, 0, 120, 120],
    ['stops once only the strip is left', 250, 900, 1000, MAX],
    ['comes back on the first scroll down, far from the feed start', MAX, 5000, 4900, 200],
    ['is all back after a scroll down as long as it', MAX, 5000, 4600, 0],
    ['is whole again when the feed jumps to its start (a reload)', MAX, 5000, 0, 0],
    ['stays whole on an overscroll above the top', 0, 0, -40, 0],
  ])('%s', (_name, offset, lastTop, top, expected) => {
    expect(nextHeaderOffset(offset, lastTop, top, MAX)).toBe(expected)
  })
})
