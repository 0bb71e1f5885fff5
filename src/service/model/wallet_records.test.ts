/*
 * Feeds hand-made maps with missing, null or wrongly typed parts to the membership, recharge and
 * gift models, and expects usable records instead of errors. No service or server takes part.
 */
import { describe, expect, it } from 'vitest'

import { GiftRecordModel } from './gift_record_model'
import { MemberMessageModel } from './member_offer_model'
import { RechargeMessageModel } from './recharge_message_model'
import { UserMemberModel } from './user_member_model'

describe('membership and wallet records read leniently', () => {
  it('offers: a missing list is empty, a price as text reads, an offer without an id is dropped', () => {
    const offers = MemberMessageModel.fromMap({
      normal: [
        { id: '1', duration: 3, unit: 2, unitName: '月', discountPrice: '29.9' },
        { duration: 1 },
        'x',
      ],
    })
    // The map has no `super` key at all, yet the list must be there for callers to loop over.
    expect(offers.super).toEqual([])
    expect(offers.normal.map((o) => [o.id, o.discountPrice])).toEqual([[1, 29.9]])
  })

  it('a membership record keeps absent keys absent', () => {
    const record = UserMemberModel.fromMap({ memberUserToUpGradeRate: 5 })
    // Only `experienceValue` has a fallback in its table, so it reads 0 while the other three stay
    // null.
    expect([record.member, record.memberGrade, record.dueTime, record.experienceValue]).toEqual([
      null,
      null,
      null,
      0,
    ])
  })

  it.each([
    [{ gold: 860, rechargeMessage: [{ id: 1, price: 6, gold: 60 }] }, 860, 1],
    [{ gold: null }, null, 0],
    [{ rechargeMessage: 'none' }, null, 0],
  ])('recharge offers %j: balance %s, %s offers', (data, gold, count) => {
    // A null or absent `gold` stays null and is not turned into 0, which would read as an empty
    // balance.
    const message = RechargeMessageModel.fromMap(data)
    expect([message.gold, message.rechargeMessage.length]).toEqual([gold, count])
  })

  it('a gift record without its gift reads with none', () => {
    expect(GiftRecordModel.fromMap({ createTime: 1, targetUserId: 2 }).giftMessage).toBeNull()
    expect(GiftRecordModel.fromMap({ giftMessage: { name: '玫瑰', price: '9.9' } }).giftMessage?.price).toBe(
      9.9,
    )
  })
})
