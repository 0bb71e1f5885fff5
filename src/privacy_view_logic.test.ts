/*
 * Checks the cutting of text into plain and keyword pieces, first on the real summary and then on
 * small edge cases, and the search for the next keyword beneath it.
 */
import { describe, expect, it } from 'vitest'

import { PRIVACY_SUMMARY } from './privacy_summary'
import { _nextIndex, _split } from './privacy_view_logic'

const KEYWORDS = ['《用户协议》', '《隐私政策》']

describe('the privacy text split', () => {
  it('finds the agreement titles of the summary in order and ends with the plain text after the last', () => {
    const pieces = _split(PRIVACY_SUMMARY, KEYWORDS)
    // Repeated titles must each be found, not just the first of each.
    expect(pieces.filter((p) => KEYWORDS.includes(p))).toEqual([
      '《用户协议》',
      '《隐私政策》',
      '《隐私政策》',
      '《用户协议》',
      '《隐私政策》',
    ])
    expect(pieces.at(-1)).toMatch(/^，将尽全力保障您的合法权益.*产品和服务。$/)
    // Joining the pieces gives back the summary, so cutting loses and repeats nothing.
    expect(pieces.join('')).toBe(PRIVACY_SUMMARY)
  })

  it.each([
    ['no keyword', '一段普通文字', ['一段普通文字']],
    ['exactly one keyword', '《用户协议》', ['《用户协议》']],
    ['two keywords side by side', '《隐私政策》《用户协议》', ['《隐私政策》', '《用户协议》']],
    ['a keyword at the end', '请阅读《隐私政策》', ['请阅读', '《隐私政策》']],
    ['the empty text', '', []],
  ])('%s', (_name, text, pieces) => {
    expect(_split(text, KEYWORDS)).toEqual(pieces)
  })

  it('at one position the keyword listed first wins', () => {
    // Both keywords match at index 0; a later one replaces the first only at a smaller index.
    expect(_nextIndex('《用户协议》', ['《用户', '《用户协议》'], 0)).toEqual({ key: '《用户', index: 0 })
    expect(_nextIndex('abc', KEYWORDS, 0)).toBeUndefined()
  })
})
