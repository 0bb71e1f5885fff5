import type { MemberOfferModel } from '../../../service/model/member_offer_model'
import type { UserMemberModel } from '../../../service/model/user_member_model'
import { monthDayMinuteText } from '../wallet/wallet_format'

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']

/** An offer's length in words: 三个月, 一年; "" for a duration without a name (outside 1 to 12). */
export function durationText(duration: number | null, unit: number | null, unitName: string): string {
  const word = unit === 2 ? `个${unitName}` : unitName
  if (duration === null || duration < 1 || duration > 12 || !Number.isInteger(duration)) return ''
  return `${NUMERALS[duration - 1]}${word}`
}

/** The header's expiry text: month.day hour:minute of `dueTime`, "0" without one. */
export function expiryText(dueTime: number | null): string {
  return dueTime === null ? '0' : monthDayMinuteText(new Date(dueTime))
}

/** The line above the grade bar; an absent `member` counts as a member. */
export function upgradeLine(record: UserMemberModel): string {
  if (record.member === 0) return '立即开通会员获取成长值 >'
  return `还有${record.memberUserToUpgradeExValue ?? 0}点升级`
}

/** The bar's fill: a tenth of the rate, rounded to two decimals (it may pass 1). */
export function gradeProgress(rate: number | null): number {
  if (!rate) return 0
  return Number((rate / 10).toFixed(2))
}

/** The current and next grade: V1..V7 and the one after, "未知" for anything else, V1 and V2 when absent. */
export function gradeTexts(grade: number | null): [string, string] {
  const g = grade ?? 1
  if (!Number.isInteger(g) || g < 1 || g > 7) return ['未知', '未知']
  return [`V${g}`, `V${g + 1}`]
}

export type PayMode = 'ali' | 'wx'

/** What the offer chooser holds: the tab shown, the offer taken on it (none on an empty tab), the pay mode. */
export interface MemberSelection {
  tab: 0 | 1
  offer: MemberOfferModel | undefined
  payMode: PayMode | undefined
}

export type PayDecision =
  { kind: 'refuse'; text: string } | { kind: 'alipay' } | { kind: 'wechat'; offerId: number }

export const SUPER_CLOSED_TEXT = '超级会员 暂未开放'
export const CHOOSE_DURATION_TEXT = '请选择会员时长'

/**
 * What "立即开通或续费" does for a selection. The tab is the one on screen, so the super tab never pays for
 * the normal offer chosen before it.
 */
export function payDecision(selection: MemberSelection): PayDecision {
  if (selection.tab === 1) return { kind: 'refuse', text: SUPER_CLOSED_TEXT }
  const offer = selection.offer
  if (!offer || durationText(offer.duration, offer.unit, offer.unitName) === '')
    return { kind: 'refuse', text: CHOOSE_DURATION_TEXT }
  if (!offer.discountPrice) return { kind: 'refuse', text: CHOOSE_DURATION_TEXT }
  if (selection.payMode === 'ali') return { kind: 'alipay' }
  return { kind: 'wechat', offerId: offer.id }
}

/**
 * How far the header has collapsed, 0 to 1: the offset over the collapsing distance, or over what the body
 * can scroll where that is shorter, so that the header always ends collapsed at the end of the scroll.
 */
export function collapseRatio(scrollTop: number, collapseDistance: number, maxScroll: number): number {
  const distance = Math.min(collapseDistance, maxScroll)
  if (distance <= 0) return 0
  return Math.min(1, Math.max(0, scrollTop / distance))
}
