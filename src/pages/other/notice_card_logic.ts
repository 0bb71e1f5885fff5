import dayjs from 'dayjs'

import type { JobWantedDetailsModel } from '../../service/model/job_wanted_details_model'
import { labelAt, SALARY_UNITS } from '../release/info_enums'

const EXPERIENCE: Record<number, string> = { 1: '1-3年', 2: '3-5年', 3: '5-10年', 4: '10年以上' }
const EDUCATION: Record<number, string> = {
  1: '博士',
  2: '硕士',
  3: '本科',
  4: '专科',
  5: '高中',
  6: '初中',
  7: '小学',
}

/** The small-avatar suffix of the object store. */
export const AVATAR_SUFFIX = '?x-oss-process=image/resize,m_fill,h_100,w_100'

export function experienceLabel(code: number | null | undefined): string {
  return (code !== null && code !== undefined && EXPERIENCE[code]) || '不限'
}

export function educationLabel(code: number | null | undefined): string {
  return (code !== null && code !== undefined && EDUCATION[code]) || '不限'
}

export function sexLabel(sex: number | null | undefined): string {
  return sex === 1 ? '男' : sex === 2 ? '女' : '不限'
}

/** "面议" as it stands, else the amount + "元/" + the unit (the first unit for a value outside the list). */
export function payText(amount: string, unit: number | null | undefined): string {
  return amount === '面议' ? '面议' : `${amount}元/${labelAt(SALARY_UNITS, unit)}`
}

/** The education a job-wanted card shows: the attached résumé's when it has one, else the notice's own. */
export function jobWantedEducation(record: JobWantedDetailsModel): number | null {
  const fromResume = record.resume?.education
  return fromResume !== null && fromResume !== undefined ? fromResume : record.education
}

/** The project card's period: "长期" when either end is missing. */
export function projectPeriod(start: Date | null, end: Date | null): string {
  if (!start || !end) return '长期'
  const format = (d: Date) => dayjs(d).format('MM月DD日HH:mm')
  return `${format(start)} - ${format(end)}`
}

/** The publisher's avatar, small; nothing for a notice without one. */
export function avatarUrl(headImg: string): string {
  return headImg === '' ? '' : headImg + AVATAR_SUFFIX
}

/** "个人项目" for a personal notice (no company, or the personal marker 1), else "公司项目". */
export function projectOwnerLabel(companyId: number | null): string {
  return companyId === null || companyId === 1 ? '个人项目' : '公司项目'
}

/** A finished notice of somebody else is not opened; its owner always reaches it. */
export function isClosedToViewer(notice: { userId: number; isFinished: number }, selfId?: number): boolean {
  return notice.isFinished === 1 && notice.userId !== selfId
}

// The widths and font sizes below are those of notice_card.css: a change there changes them here.

/**
 * The width of a card's content in design units: the screen's 750 less the card's padding (48), and less
 * room for the scroll bar a desktop browser may draw beside a list (30).
 */
export const CARD_CONTENT_WIDTH = 672
/** Between the title and the pay, in design units. */
export const HEAD_GAP = 16
/** What the location pin takes before the address, in design units. */
export const PIN_WIDTH = 34
/** The publisher's name: the content less the avatar and the gap after it, in design units. */
export const PUBLISHER_NAME_WIDTH = CARD_CONTENT_WIDTH - 70 - 16

/** A run of a card's text, in a font size of design units. */
export interface CardText {
  text: string
  size: number
  bold?: boolean
}

/** The most ems a character takes in the app's faces: Chinese and other wide forms one, Latin less. */
function emsAtMost(code: number): number {
  if (code >= 0x41 && code <= 0x5a) return 1 // capitals: W and M come near a whole em
  if (code < 0x80) return code === 0x40 || code === 0x25 || code === 0x6d || code === 0x77 ? 1 : 0.7
  if (code > 0xffff || (code >= 0x2000 && code < 0x2e80)) return 1.3 // emoji and signs drawn as pictures
  return 1
}

/** Characters a line may break between: Chinese and other wide forms, and spaces. */
function breaksAround(code: number): boolean {
  return code === 0x20 || code >= 0x2e80
}

/**
 * Whether texts set in `lines` lines of `width` design units may not fit. It answers from an upper bound of
 * each character's width, and leaves room on every line but the last for a word that moves whole to the next,
 * so a "no" is safe: the card then draws the text without the clip an ellipsis needs, which is what made long
 * lists of cards stutter. A "yes" may be wrong, and only costs the clip.
 */
export function mayOverflow(texts: readonly CardText[], width: number, lines = 1): boolean {
  const { total, longestWord } = measureAtMost(texts)
  return total + (lines - 1) * longestWord > lines * width
}

/** The most design units the texts take on one line. */
export function widthAtMost(texts: readonly CardText[]): number {
  return measureAtMost(texts).total
}

function measureAtMost(texts: readonly CardText[]): { total: number; longestWord: number } {
  let total = 0
  let longestWord = 0
  for (const { text, size, bold } of texts) {
    const em = size * (bold ? 1.1 : 1)
    let word = 0
    for (const ch of text) {
      const code = ch.codePointAt(0)!
      const w = emsAtMost(code) * em
      total += w
      if (breaksAround(code)) {
        longestWord = Math.max(longestWord, word, w)
        word = 0
      } else word += w
    }
    longestWord = Math.max(longestWord, word)
  }
  return { total, longestWord }
}

/** `className` with `clip` added when the texts may not fit. */
export function clippedIf(
  className: string,
  clip: string,
  texts: readonly CardText[],
  width: number,
  lines = 1,
) {
  return mayOverflow(texts, width, lines) ? `${className} ${clip}` : className
}
