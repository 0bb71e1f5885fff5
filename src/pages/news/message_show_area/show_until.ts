const two = (n: number) => String(n).padStart(2, '0')

/** Short time labels of chat times. */
export class ShowUntil {
  /**
   * An instant (ms since the epoch) in local time: hour and minute for today, else year modulo 100, month
   * and day, none of them padded ("21/3/5").
   */
  static millisecondstoTimeShortString(ms: number, now: Date = new Date()): string {
    const at = new Date(ms)
    if (at.toDateString() === now.toDateString()) return `${two(at.getHours())}:${two(at.getMinutes())}`
    return `${at.getFullYear() % 100}/${at.getMonth() + 1}/${at.getDate()}`
  }
}
