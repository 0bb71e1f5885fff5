/*
 * Checks the text, time and amount of a gift row for both sides, with and without a gift. A price
 * of 9.9 must read 9, so the fraction is dropped and not rounded.
 */
import { describe, expect, it } from 'vitest'

import { GiftRecordModel } from '../../../service/model/gift_record_model'
import { giftRow } from './gift_record_logic'

/**
 * Months count from 0, so 10 is November; the local time parts give the expected "2023.11.15
 * 06:13".
 */
const at = new Date(2023, 10, 15, 6, 13, 20).getTime()

describe('gift rows', () => {
  it.each([
    ['sent', { name: '玫瑰', price: 9.9 }, '您送出一个玫瑰~', '-9豆豆'],
    ['received', { name: '玫瑰', price: 9.9 }, '送给您一个玫瑰~', '+9豆豆'],
    ['sent', undefined, '', '-0豆豆'],
    ['received', undefined, '', '+0豆豆'],
  ] as const)('%s %j reads %j, %j', (side, giftMessage, text, amount) => {
    const row = giftRow(GiftRecordModel.fromMap({ createTime: at, giftMessage, targetUserId: 1002 }), side)
    expect(row).toEqual({ text, time: '2023.11.15 06:13', amount })
  })
})
