/*
 * Checks the pure functions behind the member center: its texts, the grade bar, the collapsing
 * header and the payment decision. Each takes plain values, so tables of inputs and expected
 * results are enough and nothing is rendered.
 */
import { describe, expect, it } from 'vitest'

import { MemberOfferModel } from '../../../service/model/member_offer_model'
import { UserMemberModel } from '../../../service/model/user_member_model'
import {
  collapseRatio,
  durationText,
  expiryText,
  gradeProgress,
  gradeTexts,
  type MemberSelection,
  payDecision,
  upgradeLine,
} from './member_center_logic'

/**
 * A payable offer by default, three months at 48, so that a test names just the field it spoils.
 */
const offer = (fields: Partial<MemberOfferModel> = {}) =>
  new MemberOfferModel({ id: 2, duration: 3, unit: 2, unitName: '月', discountPrice: 48, ...fields })

describe('member center texts', () => {
  // Unit 2 puts 个 before the unit name, so 3 and 月 read 三个月. The lengths 0, 13 and null have no
  // numeral and give an empty text, which payDecision treats as no choice.
  it.each([
    [3, 2, '月', '三个月'],
    [1, 1, '年', '一年'],
    [12, 2, '月', '十二个月'],
    [0, 2, '月', ''],
    [13, 1, '年', ''],
    [null, 2, '月', ''],
  ])('duration %s unit %s %s reads %j', (duration, unit, name, expected) => {
    expect(durationText(duration, unit, name)).toBe(expected)
  })

  // 7 is the last grade with a name of its own; null counts as grade 1, while 0 does not.
  it.each([
    [7, ['V7', 'V8']],
    [null, ['V1', 'V2']],
    [0, ['未知', '未知']],
    [8, ['未知', '未知']],
  ])('grade %s shows %j', (grade, expected) => {
    expect(gradeTexts(grade)).toEqual(expected)
  })

  // 12.345 becomes 1.2345 and then 1.23: the function does not cap at 1, the page does that when
  // it draws the bar.
  it.each([
    [5, 0.5],
    [12.345, 1.23],
    [0, 0],
    [null, 0],
  ])('rate %s fills the bar to %s', (rate, expected) => {
    expect(gradeProgress(rate)).toBe(expected)
  })

  it('the upgrade line tells a non-member from an absent member key', () => {
    expect(upgradeLine(new UserMemberModel({ member: 0 }))).toBe('立即开通会员获取成长值 >')
    expect(upgradeLine(new UserMemberModel({ member: 1, memberUserToUpgradeExValue: 30 }))).toBe(
      '还有30点升级',
    )
    // An absent member key is not 0, so the member's line is used, with the missing points counted
    // as 0.
    expect(upgradeLine(new UserMemberModel())).toBe('还有0点升级')
  })

  it('the expiry is month.day hour:minute in local time, "0" without one', () => {
    // Month index 10 is November. The date is built from local parts, so the expected text holds
    // in whatever time zone the test runs.
    expect(expiryText(new Date(2023, 10, 15, 6, 13, 20).getTime())).toBe('11.15 06:13')
    expect(expiryText(null)).toBe('0')
  })
})

describe('the collapsing header', () => {
  // A 375 px screen: 280 units are 140 px.
  it.each([
    ['half of the 280 units', 70, 300, 0.5],
    ['the 280 units', 140, 300, 1],
    ['past the 280 units', 250, 300, 1],
    ['the end of a body that scrolls only 44 px', 44, 44, 1],
    ['half of a body that scrolls only 44 px', 22, 44, 0.5],
    ['a body that cannot scroll', 0, 0, 0],
    ['the bounce above the top', -12, 300, 0],
  ])('%s: %i px of %i collapses it to %s', (_, scrollTop, maxScroll, ratio) => {
    // The collapsing distance stays 140 and the scrollable length varies: 22 of 44 px gives 0.5
    // because 44 is the shorter of the two.
    expect(collapseRatio(scrollTop, 140, maxScroll)).toBe(ratio)
  })
})

describe('paying for a membership', () => {
  // The fields are spread last, so an explicit undefined offer replaces the default one.
  const chosen = (fields: Partial<MemberSelection>): MemberSelection => ({
    tab: 0,
    offer: offer(),
    payMode: 'wx',
    ...fields,
  })

  // Each row changes one thing in a payable selection. The super tab is refused although its offer
  // is fine, which pins the tab check ahead of the offer checks.
  it.each<[string, Partial<MemberSelection>, ReturnType<typeof payDecision>]>([
    ['a normal offer', {}, { kind: 'wechat', offerId: 2 }],
    [
      'the super tab, even with a normal offer held',
      { tab: 1 },
      { kind: 'refuse', text: '超级会员 暂未开放' },
    ],
    ['no offer', { offer: undefined }, { kind: 'refuse', text: '请选择会员时长' }],
    ['a price of 0', { offer: offer({ discountPrice: 0 }) }, { kind: 'refuse', text: '请选择会员时长' }],
    [
      'no readable price',
      { offer: offer({ discountPrice: null }) },
      { kind: 'refuse', text: '请选择会员时长' },
    ],
    ['a nameless duration', { offer: offer({ duration: 13 }) }, { kind: 'refuse', text: '请选择会员时长' }],
    ['the Alipay mode', { payMode: 'ali' }, { kind: 'alipay' }],
  ])('%s', (_name, fields, expected) => {
    expect(payDecision(chosen(fields))).toEqual(expected)
  })
})
