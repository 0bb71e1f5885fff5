/*
 * Runs `isMobileNumber` over accepted and rejected texts: outer white space is trimmed, while
 * inner spaces, a country prefix, a wrong length or second digits below 3 fail.
 */
import { describe, expect, it } from 'vitest'

import { isMobileNumber } from './mobile_number'

describe('isMobileNumber', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['14700000000', true],
    [' 13800138000 ', true],
    ['\t15012345678\n', true],
    ['12800138000', false],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138000', false],
    ['138 0013 8000', false],
    ['', false],
    ['   ', false],
  ])('%j → %s', (text, valid) => {
    expect(isMobileNumber(text)).toBe(valid)
  })
})
