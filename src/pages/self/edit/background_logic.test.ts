/*
 * Pins the quota arithmetic and the removal of a single picture as plain functions, without
 * rendering the editor.
 */
import { describe, expect, it } from 'vitest'

import { addAllowance, withoutPicture } from './background_logic'

describe('background quota', () => {
  it.each([
    [0, 2, { kind: 'pick', max: 1 }],
    [0, 3, { kind: 'full' }],
    [undefined, 0, { kind: 'pick', max: 3 }],
    [undefined, 3, { kind: 'full' }],
    [1, 0, { kind: 'pick', max: 3 }],
    [1, 9, { kind: 'pick', max: 1 }],
    [1, 10, { kind: 'full' }],
    [2, 17, { kind: 'pick', max: 3 }],
    [2, 18, { kind: 'pick', max: 2 }],
    [2, 20, { kind: 'full' }],
    [2, 25, { kind: 'full' }],
    // A level without a quota of its own leaves no room: no picker opens.
    [5, 0, { kind: 'full' }],
    [-1, 0, { kind: 'full' }],
  ])('level %s holding %i pictures: %j', (level, held, allowance) => {
    expect(addAllowance(level, held)).toEqual(allowance)
  })

  // Held goes 0, 3, 6, 9, 10 and the room left 10, 7, 4, 1, 0, so only the last pick is smaller
  // than 3 and the loop ends on a full allowance.
  it('level 1 reaches exactly 10 by picks of 3, 3, 3 and 1', () => {
    let held = 0
    const picks: number[] = []
    for (let a = addAllowance(1, held); a.kind === 'pick'; a = addAllowance(1, held)) {
      picks.push(a.max)
      held += a.max
    }
    expect([picks, held]).toEqual([[3, 3, 3, 1], 10])
  })

  it('removing takes out the first copy of a URL only', () => {
    expect(withoutPicture(['a', 'b', 'a'], 'a')).toEqual(['b', 'a'])
    const list = ['a']
    // toBe checks identity: an unknown URL must give back the very same array, not an equal copy.
    expect(withoutPicture(list, 'z')).toBe(list)
  })
})
