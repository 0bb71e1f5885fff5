/*
 * Checks what a tap on a label does to the chosen list, both below the limit and at it, and pins
 * down the size and repeats of the catalogue.
 */
import { describe, expect, it } from 'vitest'

import { LABEL_CATALOGUE, LABEL_LIMIT } from './label_catalogue'
import { tapLabel } from './label_logic'

/**
 * Exactly `LABEL_LIMIT` different texts, so the list is full and one more would exceed it.
 */
const twenty = Array.from({ length: LABEL_LIMIT }, (_, i) => `标签${i}`)

describe('label taps', () => {
  it.each([
    ['an unchosen text is added at the end', ['吃货'], '幽默', ['吃货', '幽默']],
    ['a chosen text leaves, the rest keep their order', ['吃货', '幽默', '唱歌'], '幽默', ['吃货', '唱歌']],
    ['only the first copy of a text leaves', ['乐观', '吃货', '乐观'], '乐观', ['吃货', '乐观']],
    ['with the list full, a chosen text still leaves', twenty, '标签3', twenty.filter((t) => t !== '标签3')],
  ])('%s', (_, chosen, text, next) => {
    expect(tapLabel(chosen, text, LABEL_LIMIT)).toEqual({ kind: 'changed', chosen: next })
  })

  it('with the list full, an unchosen text is refused and the list stays as it was', () => {
    // A copy, so that comparing it with `twenty` afterwards would reveal a change made in place.
    const chosen = [...twenty]
    expect(tapLabel(chosen, '吃货', LABEL_LIMIT)).toEqual({ kind: 'full' })
    expect(chosen).toEqual(twenty)
  })

  it('a text not in the catalogue counts towards the limit like any other', () => {
    // One text is dropped and one added, so the list is still exactly full.
    const chosen = [...twenty.slice(1), '不在目录里']
    expect(LABEL_CATALOGUE.includes('不在目录里')).toBe(false)
    expect(tapLabel(chosen, '吃货', LABEL_LIMIT)).toEqual({ kind: 'full' })
  })

  // 260 tiles with 236 texts means 24 tiles repeat a text, so a text does not identify one tile.
  // Positions count from 1, hence indexes 71 and 78.
  it('the catalogue holds 260 tiles of 236 texts, "乐观" at positions 72 and 79', () => {
    expect(LABEL_CATALOGUE).toHaveLength(260)
    expect(new Set(LABEL_CATALOGUE).size).toBe(236)
    expect([LABEL_CATALOGUE[71], LABEL_CATALOGUE[78]]).toEqual(['乐观', '乐观'])
  })
})
