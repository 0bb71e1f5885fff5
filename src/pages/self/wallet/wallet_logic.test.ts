/*
 * Checks the pure rules behind the wallet pages without rendering anything. The first group covers
 * which yuan texts may stand, their conversion to 豆豆 and the way prices are written. The second
 * builds signed orders and checks which time stamps let them become a WeChat request.
 */
import { describe, expect, it } from 'vitest'

import { WechatPayOrderModel } from '../../../service/model/wechat_pay_order_model'
import { acceptsYuanText, coinsOfYuanText, MAX_YUAN, realText } from './wallet_format'
import { payRequestOf } from './wechat_pay_request'

describe('yuan amount fields', () => {
  it.each([
    ['', true],
    ['6', true],
    ['25', true],
    ['06', false],
    ['0', false],
    ['2.5', false],
    ['-3', false],
    [String(MAX_YUAN), true],
    [String(MAX_YUAN + 1), false],
    ['1234567890', false],
  ])('%j may stand: %s', (text, expected) => {
    expect(acceptsYuanText(text)).toBe(expected)
  })

  it('the cap keeps the price and its 豆豆 within a 32-bit integer', () => {
    // With a cap of 214748364 yuan the 豆豆 come to 2147483640, just under the limit of 2147483647.
    // One yuan more gives 2147483650, so the cap is the largest that fits.
    expect(coinsOfYuanText(String(MAX_YUAN))).toBeLessThanOrEqual(2 ** 31 - 1)
    expect(coinsOfYuanText(String(MAX_YUAN + 1))).toBeGreaterThan(2 ** 31 - 1)
  })

  it('the largest amount still converts to an exact number of 豆豆', () => {
    expect(Number.isSafeInteger(coinsOfYuanText(String(MAX_YUAN)))).toBe(true)
    expect(coinsOfYuanText('')).toBe(0)
    expect(coinsOfYuanText('12')).toBe(120)
  })

  it.each([
    [30, '30.0'],
    [29.9, '29.9'],
    [6, '6.0'],
  ])('price %s is written %s', (value, text) => {
    expect(realText(value)).toBe(text)
  })
})

describe('a signed order handed to WeChat', () => {
  // Only the time stamp varies, typed as unknown so that strings, numbers and null can all be
  // tried.
  const order = (timestamp: unknown) =>
    WechatPayOrderModel.fromMap({
      appid: 'wx1',
      partnerid: 'p1',
      prepayid: 'pre1',
      package: 'Sign=WXPay',
      noncestr: 'n1',
      timestamp,
      sign: 'S1',
    })

  // The stamp may arrive as text or as a number, and both must leave as the same integer.
  it.each([
    ['1700000000', 1700000000],
    [1700000000, 1700000000],
  ])('time stamp %j passes as the integer %s', (timestamp, expected) => {
    expect(payRequestOf(order(timestamp))).toEqual({
      appId: 'wx1',
      partnerId: 'p1',
      prepayId: 'pre1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n1',
      timeStamp: expected,
      sign: 'S1',
    })
  })

  // An exponent, a fraction, a leading space, an empty text and more than 15 digits each fail the
  // digits-only pattern, although Number would accept them in some form.
  it.each(['17e8', '1.5', ' 1700000000', '', null, '99999999999999999999'])(
    'time stamp %j is not an order to pay',
    (timestamp) => {
      expect(payRequestOf(order(timestamp))).toBeNull()
    },
  )
})
