/*
 * Checks the 60-character cut of the signature: outer blanks do not count, and an emoji counts
 * once although it takes two UTF-16 units.
 */
import { describe, expect, it } from 'vitest'

import { limitSignature } from './edit_signname_logic'

const chars = (n: number, c = '字') => c.repeat(n)

describe('signature limit', () => {
  it.each([
    ['60 characters stay whole', chars(60), chars(60)],
    ['70 characters keep their first 60', chars(70), chars(60)],
    ['outer blanks do not count towards the limit', `  ${chars(60)}  `, `  ${chars(60)}  `],
    ['an emoji is never cut in half', chars(61, '😀'), chars(60, '😀')],
  ])('%s', (_, typed, kept) => {
    expect(limitSignature(typed)).toBe(kept)
  })
})
