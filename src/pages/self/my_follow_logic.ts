/** The age shown for a birth date: this year less the birth year, "-" without a birth date. */
export function ageText(birth: Date | null, now: Date = new Date()): string {
  return birth ? String(now.getFullYear() - birth.getFullYear()) : '-'
}

/** The last online day as year/month/day without leading zeros (2021/3/5); nothing without a time. */
export function lastOnlineText(time: Date | null): string | undefined {
  return time ? `${time.getFullYear()}/${time.getMonth() + 1}/${time.getDate()}` : undefined
}
