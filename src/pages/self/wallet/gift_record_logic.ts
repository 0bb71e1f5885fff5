import type { GiftRecordModel } from '../../../service/model/gift_record_model'
import { dotMinuteText } from './wallet_format'

export type GiftSide = 'sent' | 'received'

/** What one gift row shows: who gave what, when, and the 豆豆 it moved (spent when sent, earned when received). */
export function giftRow(
  record: GiftRecordModel,
  side: GiftSide,
): { text: string; time: string; amount: string } {
  const gift = record.giftMessage
  const text = gift ? `${side === 'sent' ? '您送出一个' : '送给您一个'}${gift.name}~` : ''
  const price = gift ? Math.trunc(gift.price) : 0
  return {
    text,
    time: record.createTime ? dotMinuteText(record.createTime) : '',
    amount: `${side === 'sent' ? '-' : '+'}${price}豆豆`,
  }
}
