/*
 * Checks how the me tab turns the server's menu entries into visible labels, and how it picks
 * icons and formats scores. Entries are built through MenuEntryModel.fromMap, so the raw values
 * pass through the same parsing as a map from the server before the filters see them.
 */
import { describe, expect, it } from 'vitest'

import { menuEntryList, MenuEntryModel } from '../../service/model/menu_entry_model'
import { menuIcon } from './menu_icons'
import { menuBodyItems, moduleItems, ownMenuEntries, scoreText } from './self_menu_logic'

/**
 * The defaults apply only to undefined. An explicit null is passed through, which is what lets the
 * cases below build entries without an icon, a name or an isShow.
 */
const entry = (menuName: unknown, isShow: unknown = 1, icon: unknown = 'menu_company') =>
  MenuEntryModel.fromMap<MenuEntryModel>({ icon, menuName, isShow })

const labels = (items: { label: string }[]) => items.map((i) => i.label)

describe('the me tab menus', () => {
  it('the menu body renames the two registration entries and never shows the work calendar', () => {
    const entries = ['实名认证', '公司认证', '公司简介', '附件简历', '工作日历'].map((n) => entry(n))
    expect(labels(menuBodyItems(entries))).toEqual(['信息登记', '公司登记', '公司简介', '附件简历'])
  })

  it('the wallet is dropped from the menu list before anything shows it', () => {
    // The second wallet entry is hidden as well, but it goes because of its name: ownMenuEntries
    // doesn't look at isShow.
    const kept = ownMenuEntries([entry('我的钱包'), entry('附件简历'), entry('我的钱包', 0)])
    expect(kept.map((e) => e.menuName)).toEqual(['附件简历'])
  })

  it('the module row drops the member center and the orders', () => {
    const entries = ['我的发布', '我的订单', '我的简历', '会员中心'].map((n) => entry(n))
    expect(labels(moduleItems(entries))).toEqual(['我的发布', '我的简历'])
  })

  it.each([
    ['isShow 0', entry('附件简历', 0)],
    ['isShow 2', entry('附件简历', 2)],
    ['isShow as text that is not a number', entry('附件简历', 'yes')],
    ['no isShow', entry('附件简历', null)],
    ['no icon', entry('附件简历', 1, null)],
    ['no name', entry(null)],
  ])('an entry with %s shows in neither menu', (_case, hidden) => {
    // The visible entry beside the hidden one shows that only the faulty entry is dropped, not the
    // whole list.
    const entries = [entry('我的简历'), hidden]
    expect(labels(moduleItems(entries))).toEqual(['我的简历'])
    expect(labels(menuBodyItems(entries))).toEqual(['我的简历'])
  })

  it('an unknown icon name gets the default image, a known one its own', () => {
    expect(menuIcon('menu_company')).not.toBe(menuIcon('no_such_icon'))
    // These names exist on every plain object through its prototype, so a bare property lookup
    // would find something that is no image.
    expect(menuIcon('constructor')).toBe(menuIcon('no_such_icon'))
    expect(menuIcon('__proto__')).toBe(menuIcon('no_such_icon'))
  })
})

describe('menuEntryList', () => {
  it('reads a list, the server empty object as no entries, and refuses anything else', () => {
    // The text '1' is read as the number 1, which matters because the filters compare isShow
    // strictly with 1.
    expect(menuEntryList([{ icon: 'a', menuName: '附件简历', isShow: '1' }])[0].isShow).toBe(1)
    expect(menuEntryList({})).toEqual([])
    expect(() => menuEntryList('menu')).toThrow()
    expect(() => menuEntryList(null)).toThrow()
  })
})

describe('scoreText', () => {
  // Whole numbers gain one decimal; the others print unrounded, so 4.25 keeps both decimals and
  // 0.1 + 0.2 shows its full floating-point form.
  it.each([
    [5, '5.0'],
    [4.5, '4.5'],
    [0, '0.0'],
    [4.25, '4.25'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s shows as %s', (score, text) => {
    expect(scoreText(score)).toBe(text)
  })
})
