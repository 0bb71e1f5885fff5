import {
  isJsonMap,
  type JsonMap,
  readInt,
  readText,
  RecordFormatError,
  requireInt,
  requireMap,
} from './json_read'

function requiredText(map: JsonMap, key: string): string {
  const value = map[key]
  if (typeof value !== 'string') throw new RecordFormatError(key)
  return value
}

function optionalInt(map: JsonMap, key: string): number {
  const value = map[key]
  if (value === undefined || value === null) return 0
  const n = readInt(value)
  if (n === null) throw new RecordFormatError(key)
  return n
}

function optionalText(map: JsonMap, key: string, fallback: string): string {
  const value = map[key]
  if (value === undefined || value === null) return fallback
  if (typeof value !== 'string') throw new RecordFormatError(key)
  return value
}

/** The age as its text form; "0" when absent. */
export function ageText(value: unknown): string {
  return readText(value) ?? '0'
}

/** The images under "trendsImg"."images"; none when the key or its list is absent or not an object. */
export function imagesOf(value: unknown): string[] {
  if (!isJsonMap(value)) return []
  const images = value.images
  if (images === undefined || images === null) return []
  if (!Array.isArray(images) || images.some((i) => typeof i !== 'string'))
    throw new RecordFormatError('trendsImg', 'holds a non-text image')
  return [...(images as string[])]
}

/** Flags travel as texts: only "Y" is true. */
export function flag(value: unknown): boolean {
  return value === 'Y'
}

/** One moment as the moment lists carry it. */
export class RecommendContendModel {
  headImg = ''
  nickname = ''
  age = '0'
  sex = 0
  targetId = 0
  trendsId = 0
  trendsCon = ''
  trendsImg: string[] = []
  commentNum = 0
  forwardNum = 0
  praiseNum = 0
  accountId = 0
  trendsDate = new Date(0)
  isFollow = false
  isPraise = false
  trendsAddress = '北京'
  readCount = 0

  /** A moment map; a missing required key or a value of another kind gives no record. */
  static fromMap(value: unknown): RecommendContendModel {
    const map = requireMap(value)
    const m = new RecommendContendModel()
    m.headImg = requiredText(map, 'headImg')
    m.nickname = requiredText(map, 'nickname')
    m.age = ageText(map.age)
    m.sex = optionalInt(map, 'sex')
    m.targetId = requireInt(map, 'targetId')
    m.trendsId = requireInt(map, 'trendsId')
    m.trendsCon = optionalText(map, 'trendsCon', '')
    m.praiseNum = optionalInt(map, 'praiseNum')
    m.commentNum = optionalInt(map, 'commentNum')
    m.forwardNum = optionalInt(map, 'forwardNum')
    m.trendsDate = new Date(requireInt(map, 'trendsDate'))
    m.accountId = requireInt(map, 'account')
    m.trendsImg = imagesOf(map.trendsImg)
    m.isFollow = flag(map.isFollow)
    m.isPraise = flag(map.isPraise)
    m.trendsAddress = optionalText(map, 'trendsAddress', '') || '北京'
    m.readCount = optionalInt(map, 'readAmount')
    return m
  }
}

/** A moment list page; maps that are empty or do not read are skipped, so the cards match what is shown. */
export function momentList(data: unknown): RecommendContendModel[] {
  if (!Array.isArray(data)) return []
  const out: RecommendContendModel[] = []
  for (const item of data) {
    if (isJsonMap(item) && Object.keys(item).length === 0) continue
    try {
      out.push(RecommendContendModel.fromMap(item))
    } catch {
      // A malformed moment is left out rather than failing the whole page.
    }
  }
  return out
}

const pad = (n: number) => String(n).padStart(2, '0')

/** year.month.day hour:minute in local time. */
export function momentTime(date: Date): string {
  return (
    `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  )
}

/** The age line under the author's name. */
export function ageLine(age: string): string {
  return `${age}岁`
}

/** Place, time and read count of a moment. */
export function metaLine(
  m: Pick<RecommendContendModel, 'trendsAddress' | 'trendsDate' | 'readCount'>,
): string {
  return `${m.trendsAddress}•${momentTime(m.trendsDate)}•${m.readCount}阅读`
}
