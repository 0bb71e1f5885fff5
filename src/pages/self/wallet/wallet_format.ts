const two = (n: number) => String(n).padStart(2, '0')

/** Local time as year-month-day hour:minute, e.g. 2023-11-15 06:13. */
export function dashMinuteText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

/** Local time as year.month.day hour:minute, e.g. 2023.11.15 06:13. */
export function dotMinuteText(date: Date): string {
  return `${date.getFullYear()}.${two(date.getMonth() + 1)}.${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

/** Local time as month.day hour:minute, e.g. 11.15 06:13. */
export function monthDayMinuteText(date: Date): string {
  return `${two(date.getMonth() + 1)}.${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

/** A real number written the way prices are shown: always with a fraction (30 → 30.0, 29.9 → 29.9). */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value)
}

/** 豆豆 bought with one yuan. */
export const COINS_PER_YUAN = 10

const INT32_MAX = 2 ** 31 - 1

/**
 * The largest amount of yuan the field takes: the order carries the price and its 豆豆 as integers, and
 * past a 32-bit integer a server refuses the record, which the user would only learn as "充值失败".
 */
export const MAX_YUAN = Math.floor(INT32_MAX / COINS_PER_YUAN)

/** Why a larger amount does not stand. */
export const OVER_MAX_YUAN_TEXT = `自定义金额不能超过${MAX_YUAN}元`

const WHOLE_YUAN = /^([1-9][0-9]*)$/

/** Whether an edit of a yuan amount field may stand: empty, or whole yuan without a leading zero, within the cap. */
export function acceptsYuanText(text: string): boolean {
  return text === '' || (WHOLE_YUAN.test(text) && Number(text) <= MAX_YUAN)
}

/** Whether an edit is whole yuan that only the cap refuses. */
export function overMaxYuan(text: string): boolean {
  return WHOLE_YUAN.test(text) && Number(text) > MAX_YUAN
}

/** The 豆豆 of a yuan amount field's text; 0 while it is empty. */
export function coinsOfYuanText(text: string): number {
  return text === '' ? 0 : Number(text) * COINS_PER_YUAN
}
