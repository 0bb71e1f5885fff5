/*
 * Pins which typed strings `checkText` lets go or refuses, and which emoji EXPRESSIONS holds, with
 * four positions checked.
 */
import { describe, expect, it } from 'vitest'

import { EXPRESSIONS } from './expression_list'
import { checkText } from './send_text_logic'

describe('text check before sending', () => {
  // Length counts UTF-16 units after trimming: 151 emoji make 302 and are refused, 150 make
  // exactly 300 and pass.
  it.each([
    ['only spaces', '   ', { kind: 'blank' }],
    ['line breaks and a tab', '\n\n\t', { kind: 'blank' }],
    ['ideographic space and byte-order mark', '\u3000\uFEFF', { kind: 'blank' }],
    ['300 units', 'a'.repeat(300), { kind: 'send', text: 'a'.repeat(300) }],
    ['301 units', 'a'.repeat(301), { kind: 'tooLong' }],
    [
      '300 units between spaces, sent as typed',
      `  ${'字'.repeat(300)}  `,
      { kind: 'send', text: `  ${'字'.repeat(300)}  ` },
    ],
    ['151 emoji of two units each', '😀'.repeat(151), { kind: 'tooLong' }],
    ['150 emoji', '😀'.repeat(150), { kind: 'send', text: '😀'.repeat(150) }],
  ])('%s', (_name, typed, check) => {
    expect(checkText(typed)).toEqual(check)
  })
})

describe('the emoji list', () => {
  it('holds 112 single code points, six of them in the basic plane, in their fixed order', () => {
    expect(EXPRESSIONS).toHaveLength(112)
    // Spreading splits by code point, so an emoji followed by a variation selector would count two
    // and fail.
    expect(EXPRESSIONS.every((e) => [...e].length === 1)).toBe(true)
    // A `length` of 1 marks a basic-plane character; the others take two units.
    expect(EXPRESSIONS.filter((e) => e.length === 1)).toEqual(['☺', '☝', '✌', '✋', '✊', '✍'])
    expect([EXPRESSIONS[0], EXPRESSIONS[16], EXPRESSIONS[54], EXPRESSIONS[111]]).toEqual([
      '😀',
      '☺',
      '😠',
      '👪',
    ])
  })
})
