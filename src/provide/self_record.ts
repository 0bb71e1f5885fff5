import { isJsonMap, readDouble, readInt, readText } from '../service/model/json_read'

/** The user fields of `SelfProvide` as one user reply gives them. */
export interface SelfRecord {
  id: number | undefined
  headImg: string | undefined
  nickname: string
  score: number
  account: number
  visitNumber: number
  signName: string
  collectionNumber: number
  followNumber: number
  orderNumber: number
  releaseNumber: number
  trendsNum: number
  realUserState: number | undefined
  realNameAuditInfo: string | undefined
  companyState: number | undefined
  companyAuditInfo: string | undefined
  integral: number | undefined
  member: number | undefined
  invisible: number | undefined
  companyId: number | undefined
}

const optional = <T>(value: T | null): T | undefined => (value === null ? undefined : value)

/**
 * Reads the `data` of a user reply into a whole record, or nothing when a value the screens rely on is
 * missing, so that a partial reply never leaves the held user half old and half new.
 */
export function readSelfRecord(data: unknown): SelfRecord | undefined {
  if (!isJsonMap(data)) return undefined
  const nickname = readText(data.nickname)
  const score = readDouble(data.score)
  const account = readInt(data.account)
  const visitNumber = readInt(data.visitNumber)
  const collectionNumber = readInt(data.collectionNumber)
  const followNumber = readInt(data.followNumber)
  const trendsNum = readInt(data.trendsNum)
  if (
    nickname === null ||
    score === null ||
    account === null ||
    visitNumber === null ||
    collectionNumber === null ||
    followNumber === null ||
    trendsNum === null
  )
    return undefined
  const count = (key: string) => readInt(data[key]) ?? 0
  return {
    id: optional(readInt(data.id)),
    headImg: optional(readText(data.headImg)),
    nickname,
    score,
    account,
    visitNumber,
    signName: readText(data.personalSignature) ?? '',
    collectionNumber,
    followNumber,
    orderNumber: count('orderRecruit') + count('orderJob') + count('orderObject'),
    releaseNumber: count('releaseRecruit') + count('releaseJob'),
    trendsNum,
    realUserState: optional(readInt(data.realUserState)),
    realNameAuditInfo: optional(readText(data.realNameAuditInfo)),
    companyState: optional(readInt(data.companyState)),
    companyAuditInfo: optional(readText(data.companyAuditInfo)),
    integral: optional(readInt(data.integral)),
    member: optional(readInt(data.member)),
    invisible: optional(readInt(data.invisible)),
    companyId: optional(readInt(data.companyId)),
  }
}
