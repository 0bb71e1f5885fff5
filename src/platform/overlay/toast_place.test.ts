import { describe, expect, it } from 'vitest'

import { toastHeight, topToastOffset } from './toast_place'

describe('topToastOffset', () => {
  const base = { screenTop: 0, barBottom: 44, visibleHeight: 667, toastHeight: 70 }

  it.each([
    ['no field has the focus', undefined, 667, 52],
    ['the field lies below the toast', { top: 200, bottom: 248 }, 667, 52],
    ['the field ends right where the toast starts', { top: 4, bottom: 52 }, 667, 52],
    ['the field lies where the toast would be: below the field', { top: 92, bottom: 140 }, 667, 148],
    [
      'the keyboard leaves no room below the field: above it, over the title bar',
      { top: 100, bottom: 148 },
      200,
      22,
    ],
    ['no room on either side: as low as the keyboard allows', { top: 60, bottom: 108 }, 150, 72],
  ])('%s', (_, field, visibleHeight, top) => {
    expect(topToastOffset({ ...base, field, visibleHeight })).toBe(top)
  })
})

describe('toastHeight', () => {
  it('grows by a line once the text no longer fits the 80 % width', () => {
    const one = toastHeight('两次密码不一致', 375)
    const two = toastHeight('验证码错误或已过期，请重新获取验证码后再试一次(errCode:20003)', 375)
    expect(two - one).toBeCloseTo(22.5)
  })
})
