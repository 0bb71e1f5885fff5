/*
 * Table-driven checks of the pure functions behind a details page's texts and bottom bar. Each
 * text is computed while its table is built, so the case itself just compares strings.
 */
import { describe, expect, it } from 'vitest'

import { bottomBarKind, createTimeText, jobStatusLabel, workPeriodText } from './details_logic'

describe('details texts', () => {
  // Months count from 0 in the Date constructor: new Date(2021, 2, 5, 9, 7) is 5 March and reads
  // 03月05日 09时07分.
  it.each([
    ['a creation time', createTimeText(new Date(2021, 2, 5, 9, 7)), '2021年03月05日 09时07分'],
    ['no creation time', createTimeText(null), '未知'],
    [
      'a whole period',
      workPeriodText(new Date(2021, 2, 5, 12, 0), new Date(2021, 3, 1, 18, 30)),
      '2021.03.05 12:00 - 2021.04.01 18:30',
    ],
    ['a start without an end', workPeriodText(new Date(2021, 2, 5), null), '长期'],
    ['job status 0', jobStatusLabel(0), '暂不考虑'],
    ['job status 3', jobStatusLabel(3), '随时到岗'],
    ['an unknown job status', jobStatusLabel(9), '暂不考虑'],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected)
  })

  // A signed-out visitor's undefined id must not count as the owner's, hence the last row.
  it.each([
    ['the owner from the own release list', 7, 7, true, 'complete'],
    ['the owner from anywhere else', 7, 7, false, 'none'],
    ['a visitor', 8, 7, false, 'take-order'],
    ['a visitor given the complete flag: never offered completion', 8, 7, true, 'take-order'],
    ['a signed-out visitor', undefined, 7, false, 'take-order'],
  ] as const)('the bottom bar of %s', (_case, selfId, publisherId, isComplete, kind) => {
    expect(bottomBarKind(selfId, publisherId, isComplete)).toBe(kind)
  })
})
