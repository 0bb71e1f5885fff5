/*
 * Pins how a followed person's age and last online day are written, using fixed dates so the
 * results don't depend on today.
 */
import { describe, expect, it } from 'vitest'

import { ageText, lastOnlineText } from './my_follow_logic'

describe('follow rows', () => {
  // Only the years count: 2021 less 2000 is 21 on both 1 January and 31 December.
  it.each([
    ['born on 31 December 2000, on 1 January 2021', new Date(2000, 11, 31), new Date(2021, 0, 1), '21'],
    ['the same, on 31 December 2021', new Date(2000, 11, 31), new Date(2021, 11, 31), '21'],
    ['born last December, in January', new Date(2020, 11, 1), new Date(2021, 0, 15), '1'],
    ['no birth date', null, new Date(2021, 0, 1), '-'],
  ])('age of someone %s', (_, birth, now, age) => {
    expect(ageText(birth, now)).toBe(age)
  })

  // Date months start at 0, so month 2 must print as 3.
  it.each([
    [new Date(2021, 2, 5, 23, 59), '2021/3/5'],
    [new Date(2020, 11, 25), '2020/12/25'],
    [null, undefined],
  ])('last online %s shows as %s', (time, text) => {
    expect(lastOnlineText(time)).toBe(text)
  })
})
