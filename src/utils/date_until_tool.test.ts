/*
 * Checks the period text for two given moments and for a missing start or end.
 */
import { describe, expect, it } from 'vitest'

import { DateUntilTool } from './date_until_tool'

describe('DateUntilTool.ymdData', () => {
  // Date counts months from 0: month 2 prints as 03.
  it.each([
    [new Date(2024, 2, 5, 9, 7), new Date(2024, 3, 1, 18, 0), ' 03月05日09:07 - 04月01日18:00'],
    [new Date(2024, 11, 31, 23, 59), new Date(2025, 0, 1, 0, 0), ' 12月31日23:59 - 01月01日00:00'],
    [null, new Date(2024, 3, 1), ' 长期'],
    [new Date(2024, 3, 1), undefined, ' 长期'],
  ])('%s to %s gives %j', (start, end, text) => {
    expect(DateUntilTool.ymdData(start, end)).toBe(text)
  })
})
