/** Background pictures shown large. */
export const LARGE_SUFFIX = '?x-oss-process=image/resize,m_fill,h_800,w_800'

/** The avatar shown small. */
export const SMALL_SUFFIX = '?x-oss-process=image/resize,m_fill,h_100,w_100'

/** The two sex labels; the position is the value sent. */
export const SEX_LABELS = ['男', '女'] as const

/**
 * The stored birthday as a local date: year-month-day with two-digit month and day, optionally followed by a
 * time; nothing for any other text or a day that does not exist.
 */
export function parseBirthday(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(text ?? '')
  if (!m) return null
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(year, month - 1, day)
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null
}

/** The birthday as it is sent: year-month-day without leading zeros (7 March 1990 is 1990-3-7). */
export function birthdayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}
