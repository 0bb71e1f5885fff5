// @vitest-environment happy-dom
import { Toast } from 'antd-mobile'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { NavigatorState } from '../navigator/navigator_state'
import { bindOverlay } from './overlay_root'
import { type Box, toastMask, toastOffset, toastSize } from './toast_place'

/**
 * Spans 15 to 360, wider than the toasts tested against it, so only the vertical position decides
 * whether they overlap.
 */
const wide = (top: number, bottom: number): Box => ({ top, bottom, left: 15, right: 360 })

describe('toastOffset of a top toast', () => {
  // The toast's own place is 44 + 8 = 52, and with the full 667 visible its lowest top edge is 667
  // - 8 - 70 = 589.
  const base = {
    position: 'top' as const,
    screenTop: 0,
    barBottom: 44,
    visibleHeight: 667,
    windowHeight: 667,
    toast: { left: 37, right: 337, height: 70 },
  }

  // With 200 visible the lowest top edge is 122: below the field would be 148 + 8 = 156, too low,
  // so it goes above at 100 - 8 - 70 = 22. With 150 visible, above would be -18, off the screen,
  // so the lowest edge, 72, is used.
  it.each([
    ['no field has the focus', undefined, 667, 52],
    ['the field lies below the toast', wide(200, 248), 667, 52],
    ['the field ends right where the toast starts', wide(4, 52), 667, 52],
    ['the field lies where the toast would be: below the field', wide(92, 140), 667, 148],
    ['the keyboard leaves no room below the field: above it, over the title bar', wide(100, 148), 200, 22],
    ['no room on either side: as low as the keyboard allows', wide(60, 108), 150, 72],
  ])('the focused field: %s', (_, field, visibleHeight, top) => {
    expect(toastOffset({ ...base, inUse: field ? [field] : [], focused: field, visibleHeight })).toBe(top)
  })

  // The phone row right under the bar, the code row, the submit button: as on the SMS pages.
  const smsForm = [wide(46, 90), wide(114, 158), { top: 210, bottom: 255, left: 15, right: 360 }]

  // Candidates are tried downwards. For the form, 52, 98 and 166 each overlap a row, leaving 255 +
  // 8 = 263; in the second case a toast at 98 ends at 168, clear of the row at 200.
  it.each([
    ['rows it would cover, none focused: below the last one in its way', smsForm, 667, 263],
    ['a gap between rows that takes it', [wide(46, 90), wide(200, 240)], 667, 98],
  ])('%s', (_, inUse, visibleHeight, top) => {
    expect(toastOffset({ ...base, inUse, visibleHeight })).toBe(top)
  })

  // The sides count with the 8 px gap: from 123 the toast's reach starts at 115, past the tile's
  // edge at 90; from 85 it starts at 77, so the toast moves to 134 + 8 = 142.
  it('stays in its place beside a tile that is not under it', () => {
    const tile = { top: 59, bottom: 134, left: 15, right: 90 }
    const narrow = { left: 123, right: 252, height: 46.5 }
    expect(toastOffset({ ...base, toast: narrow, inUse: [tile] })).toBe(52)
    expect(toastOffset({ ...base, toast: { ...narrow, left: 85 }, inUse: [tile] })).toBe(142)
  })

  // 52, 98, 152 and 206 each cover a row and 260 is below the lowest edge, 222, so the fallback
  // looks at the focused row alone: 90 + 8 = 98.
  it('with no free place, keeps the focused field in sight over the rows below it', () => {
    const rows = [wide(46, 90), wide(100, 144), wide(154, 198), wide(208, 252)]
    expect(toastOffset({ ...base, inUse: rows, focused: rows[0], visibleHeight: 300 })).toBe(98)
  })
})

describe('toastOffset of a bottom toast', () => {
  const base = {
    position: 'bottom' as const,
    screenTop: 0,
    barBottom: 44,
    windowHeight: 667,
    toast: { left: 78, right: 297, height: 46.5 },
  }
  // The library centres the toast at 80 % of the window, so its top edge is half a height higher:
  // 533.6 - 23.25 = 510.35.
  const own = 667 * 0.8 - 46.5 / 2

  it.each([
    ['nothing in use: where the toast library puts it', [], 667, own],
    ['a sheet under it: just above the sheet', [wide(500, 617), wide(617, 667)], 667, 500 - 8 - 46.5],
    ['the keyboard over its place: just above the keyboard', [], 400, 400 - 8 - 46.5],
  ])('%s', (_, inUse, visibleHeight, top) => {
    expect(toastOffset({ ...base, inUse, visibleHeight })).toBeCloseTo(top)
  })
})

describe('toastSize', () => {
  // A line holds 375 * 0.8 - 24 = 276 px. The long text has 23 full-width characters and 15 narrow
  // ones, 345 + 123.75 = 468.75 px, hence two lines.
  it('grows by a line once the text no longer fits the 80 % width, then takes that width', () => {
    const one = toastSize('两次密码不一致', 375)
    const two = toastSize('验证码错误或已过期，请重新获取验证码后再试一次(errCode:20003)', 375)
    expect(two.height - one.height).toBeCloseTo(22.5)
    expect(one.width).toBe(7 * 15 + 24)
    expect(two.width).toBe(375 * 0.8)
  })
})

describe('a top toast and its page', () => {
  const page = (name: string) => ({ name, build: () => name })

  // The bound navigator is module state, so it would otherwise carry over into the next test.
  afterEach(() => {
    bindOverlay(undefined)
    vi.restoreAllMocks()
  })

  function stackWithPage() {
    const nav = new NavigatorState()
    void nav.push(page('ForgetPasswordPage'))
    bindOverlay(nav)
    return { nav, clear: vi.spyOn(Toast, 'clear').mockImplementation(() => {}) }
  }

  it.each([
    ['a page opened above it', (nav: NavigatorState) => void nav.push(page('SetForgetPasswordPage'))],
    ['its page replaced', (nav: NavigatorState) => void nav.replace(page('LoginPage'))],
    ['its page closed', (nav: NavigatorState) => void nav.pop()],
  ])('goes with %s', (_, change) => {
    const { nav, clear } = stackWithPage()
    // A second page, so that the pop case still has a page beneath to become the top one.
    void nav.push(page('LoginPhonePage'))
    toastMask('验证码已发送，请注意查收', 'top')
    change(nav)
    // Exactly one call: the listener unties itself before it clears.
    expect(clear).toHaveBeenCalledTimes(1)
    // Once gone, later page changes do not reach whatever toast comes next.
    void nav.push(page('Another'))
    expect(clear).toHaveBeenCalledTimes(1)
  })

  it('stays under a dialog of its page', () => {
    const { nav, clear } = stackWithPage()
    toastMask('两次密码不一致', 'top')
    // The tie compares the top page's id, which a modal entry does not change.
    nav.showModal({ name: 'Dialog', build: () => null })
    expect(clear).not.toHaveBeenCalled()
  })

  it.each([
    ['a later toast elsewhere replaced it', () => void toastMask('复制成功', 'bottom')],
    ['it closed by itself', (afterClose?: () => void) => afterClose?.()],
  ])('leaves the next page alone once %s', (_, end) => {
    const { nav, clear } = stackWithPage()
    // The first case ignores the callback, as the new toastMask call unties the old toast itself;
    // the second runs it as the library would on closing.
    end(toastMask('请输入手机号', 'top').afterClose)
    void nav.push(page('SetForgetPasswordPage'))
    expect(clear).not.toHaveBeenCalled()
  })
})
