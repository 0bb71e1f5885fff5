/** What the exchange button does with the typed amount, at the server's ratio. */
export type ExchangeCheck =
  { kind: 'silent' } | { kind: 'refuse'; text: string } | { kind: 'confirm'; integral: number; gold: number }

/** Said when the server gave no usable ratio: nothing can be exchanged at it. */
export const BAD_RATIO_TEXT = '数据有误，请稍后重试'

/**
 * Checks an amount of points against the ratio (points per 豆豆): a whole multiple of at least one ratio's
 * worth. A decimal amount passes the row's check but is not an amount: nothing happens. A missing or
 * non-positive ratio refuses every exchange.
 */
export function checkExchange(text: string, ratio: number | null): ExchangeCheck {
  const trimmed = text.trim()
  if (!/^[+-]?\d+$/.test(trimmed)) return { kind: 'silent' }
  if (ratio === null || !Number.isInteger(ratio) || ratio <= 0)
    return { kind: 'refuse', text: BAD_RATIO_TEXT }
  const integral = Number(trimmed)
  if (integral < ratio || integral % ratio !== 0)
    return { kind: 'refuse', text: `兑换积分必须为${ratio}的倍数` }
  return { kind: 'confirm', integral, gold: integral / ratio }
}
