/*
 * Checks by table two pure functions of the chat: the label of each message state and the left
 * edge of the long-press menu.
 */
import { describe, expect, it } from 'vitest'

import { menuPosition } from './menu_position'
import { readLabel } from './read_label'

describe('read label of own messages', () => {
  it.each([
    [0, '未读'],
    [1, '已读'],
    [2, '已读'],
    [3, ''],
    [4, ''],
    [5, ''],
  ])('state %s reads "%s"', (state, label) => {
    expect(readLabel(state)).toBe(label)
  })
})

// With a middle of 200, a press at 300 opens at 300 - 120 = 180; a press exactly at 200 is not
// shifted.
describe('long-press menu position', () => {
  it.each([
    [300, 400, 180],
    [200, 400, 200],
    [100, 400, 100],
  ])('a press at x = %s on a screen %s wide opens at %s', (x, w, left) => {
    expect(menuPosition(x, 50, w)).toEqual({ left, top: 50 })
  })
})
