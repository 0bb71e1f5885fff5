/*
 * Runs checkExchange over a table of typed texts and ratios and compares the whole result, without
 * a page or a server.
 */
import { describe, expect, it } from 'vitest'

import { checkExchange } from './integral_exchange_logic'

describe('checking a points exchange', () => {
  // At ratio 10, 25 leaves 5 over and 5 is under one ratio's worth; 2.5 fails the whole-number
  // pattern before the ratio is looked at.
  it.each([
    ['30', 10, { kind: 'confirm', integral: 30, gold: 3 }],
    [' 30 ', 10, { kind: 'confirm', integral: 30, gold: 3 }],
    ['10', 10, { kind: 'confirm', integral: 10, gold: 1 }],
    ['25', 10, { kind: 'refuse', text: '兑换积分必须为10的倍数' }],
    ['5', 10, { kind: 'refuse', text: '兑换积分必须为10的倍数' }],
    ['0', 10, { kind: 'refuse', text: '兑换积分必须为10的倍数' }],
    ['-30', 10, { kind: 'refuse', text: '兑换积分必须为10的倍数' }],
    ['2.5', 10, { kind: 'silent' }],
    ['30', null, { kind: 'refuse', text: '数据有误，请稍后重试' }],
    ['30', 0, { kind: 'refuse', text: '数据有误，请稍后重试' }],
    ['30', -10, { kind: 'refuse', text: '数据有误，请稍后重试' }],
  ])('%j at ratio %s', (text, ratio, expected) => {
    expect(checkExchange(text, ratio)).toEqual(expected)
  })
})
