import { describe, expect, it } from 'vitest'

import { LeftClipper, RightClipper } from './clippers'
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

/** The points a path passes through, in order (control points left out). */
function corners(path: string): string[] {
  return [...path.matchAll(/([MLQ])([\d. ]+)/g)].map(([, op, args]) => {
    const nums = args.trim().split(' ')
    return op === 'Q' ? `${nums[2]},${nums[3]}` : `${nums[0]},${nums[1]}`
  })
}

describe('bubble outlines', () => {
  it.each([40, 200])('a friend bubble %s high has its tail tip at the left edge, 18 from the top', (h) => {
    const points = corners(LeftClipper(100, h))
    expect(points).toContain('0,18')
    const tip = points.indexOf('0,18')
    expect([points[tip - 1], points[tip + 1]]).toEqual(['6,24', '6,12'])
    expect(points).toContain(`100,${h - 4}`)
  })

  it.each([40, 200])('an own bubble %s high has its tail tip at the right edge, 18 from the top', (h) => {
    const points = corners(RightClipper(100, h))
    const tip = points.indexOf('100,18')
    expect([points[tip - 1], points[tip + 1]]).toEqual(['94,12', '94,24'])
    expect(points).toContain(`4,${h}`)
  })
})

describe('long-press menu position', () => {
  it.each([
    [300, 400, 180],
    [200, 400, 200],
    [100, 400, 100],
  ])('a press at x = %s on a screen %s wide opens at %s', (x, w, left) => {
    expect(menuPosition(x, 50, w)).toEqual({ left, top: 50 })
  })
})
