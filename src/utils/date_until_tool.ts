import dayjs from 'dayjs'

/** Short period texts of notices. */
export class DateUntilTool {
  /** " MM月DD日HH:mm - MM月DD日HH:mm", or " 长期" when either moment is missing. */
  static ymdData(start: Date | null | undefined, end: Date | null | undefined): string {
    if (!start || !end) return ' 长期'
    const format = (d: Date) => dayjs(d).format('MM月DD日HH:mm')
    return ` ${format(start)} - ${format(end)}`
  }
}
