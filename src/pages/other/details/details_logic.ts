import dayjs from 'dayjs'

/** The head row's creation time, "2021年03月05日 12时00分"; "未知" without one. */
export function createTimeText(createTime: Date | null | undefined): string {
  return createTime ? dayjs(createTime).format('YYYY年MM月DD日 HH时mm分') : '未知'
}

/** The working period, "2021.03.05 12:00 - 2021.04.05 18:00"; "长期" when either end is missing. */
export function workPeriodText(start: Date | null | undefined, end: Date | null | undefined): string {
  if (!start || !end) return '长期'
  const format = (d: Date) => dayjs(d).format('YYYY.MM.DD HH:mm')
  return `${format(start)} - ${format(end)}`
}

const JOB_STATUS: Record<number, string> = { 1: '考虑机会', 2: '月内到岗', 3: '随时到岗' }

/** A job seeker's status; 0 and unknown codes read "暂不考虑". */
export function jobStatusLabel(code: number | null | undefined): string {
  return (code !== null && code !== undefined && JOB_STATUS[code]) || '暂不考虑'
}

/** The page's own code when the opener gave one, else the record's. */
export function givenOr(given: number | null | undefined, own: number | null | undefined): number | null {
  return given !== null && given !== undefined ? given : (own ?? null)
}

export type BottomBarKind = 'complete' | 'none' | 'take-order'

/**
 * What the bottom bar offers: the owner completes from the own release list and sees nothing elsewhere; a
 * visitor chats and takes the order up. Completion is offered on one's own notice only, whatever the flag.
 */
export function bottomBarKind(
  selfId: number | undefined,
  publisherId: number,
  isComplete: boolean,
): BottomBarKind {
  const own = selfId !== undefined && selfId === publisherId
  if (own) return isComplete ? 'complete' : 'none'
  return 'take-order'
}
