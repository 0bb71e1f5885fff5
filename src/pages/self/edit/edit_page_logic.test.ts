/*
 * Checks both birthday conversions: stored text with two-digit parts into a local date, and a date
 * into text without leading zeros.
 */
import { describe, expect, it } from 'vitest'

import { birthdayText, parseBirthday } from './edit_page_logic'

describe('birthday', () => {
  it.each([
    ['1990-03-07', [1990, 2, 7]],
    ['2001-12-25 00:00:00', [2001, 11, 25]],
    ['2001-12-25T08:30', [2001, 11, 25]],
  ])('%s is the stored date', (text, [y, m, d]) => {
    expect(parseBirthday(text)).toEqual(new Date(y, m, d))
  })

  // "1990-02-30" fits the pattern but rolls over to 2 March, so the month comparison refuses it.
  it.each([[''], [null], ['1990-3-7'], ['1990/03/07'], ['1990-02-30'], ['生日']])('%s is no date', (text) => {
    expect(parseBirthday(text)).toBeNull()
  })

  it.each([
    [new Date(1990, 2, 7), '1990-3-7'],
    [new Date(2001, 11, 25), '2001-12-25'],
  ])('%s is sent as %s', (date, text) => {
    expect(birthdayText(date)).toBe(text)
  })
})
