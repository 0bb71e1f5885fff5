/*
 * Checks the chat time labels against a fixed `now`: the clock time on the same calendar day, the
 * unpadded date otherwise.
 */
import { describe, expect, it } from 'vitest'

import { ShowUntil } from './show_until'

describe('short time label', () => {
  // Months count from 0, so 11 is December; 23:59 the evening before already gets a date.
  const now = new Date(2026, 11, 21, 15, 30)
  it.each([
    ['today at 9:05', new Date(2026, 11, 21, 9, 5), '09:05'],
    ['today just after midnight', new Date(2026, 11, 21, 0, 1), '00:01'],
    ['yesterday late', new Date(2026, 11, 20, 23, 59), '26/12/20'],
    ['5 March 2021', new Date(2021, 2, 5, 12), '21/3/5'],
    ['7 January 2005', new Date(2005, 0, 7, 12), '5/1/7'],
    ['the same day a year before', new Date(2025, 11, 21, 9, 5), '25/12/21'],
  ])('%s', (_name, at, label) => {
    expect(ShowUntil.millisecondstoTimeShortString(at.getTime(), now)).toBe(label)
  })
})
