/*
 * Checks swipeStep's direction and both reasons for 0; 80 px sideways passes the 60 px distance
 * but loses to 200 px vertically.
 */
import { describe, expect, it } from 'vitest'

import { swipeStep } from './own_list_swipe'

describe('tab swipes', () => {
  it.each([
    ['a long swipe to the left goes to the next tab', -120, 10, 1],
    ['a long swipe to the right goes to the tab before', 120, -10, -1],
    ['a short move changes nothing', -40, 0, 0],
    ['a mostly vertical move is scrolling', -80, 200, 0],
  ])('%s', (_, dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step)
  })
})
