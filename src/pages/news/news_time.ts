const two = (n: number) => String(n).padStart(2, '0')

/** A system message's time: month-day hour:minute this year, with the year before for earlier years. */
export function sysMsgTimeText(ms: number | null, now = new Date()): string {
  if (ms === null) return ''
  const at = new Date(ms)
  const text = `${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`
  return at.getFullYear() === now.getFullYear() ? text : `${at.getFullYear()}-${text}`
}

/** A listing's period: "长期" without both ends, else month.day hour:minute - month.day hour:minute. */
export function periodText(start: Date | null, end: Date | null): string {
  if (!start || !end || Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return '长期'
  const one = (d: Date) =>
    `${two(d.getMonth() + 1)}.${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
  return `${one(start)} - ${one(end)}`
}
