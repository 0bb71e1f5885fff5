import { RecordFormatError } from '../service/model/json_read'
import { double, int, readFields, text, type ValuesOf } from '../service/model/record_fields'

// The keys of a user reply the held user is made of. The required ones are those the screens rely on: a reply
// without one is refused whole, so that a partial reply never leaves the held user half old and half new.
const USER_REPLY = {
  id: int,
  headImg: text,
  nickname: text.required(),
  score: double.required(),
  account: int.required(),
  visitNumber: int.required(),
  personalSignature: text.or(''),
  collectionNumber: int.required(),
  followNumber: int.required(),
  orderRecruit: int.or(0),
  orderJob: int.or(0),
  orderObject: int.or(0),
  releaseRecruit: int.or(0),
  releaseJob: int.or(0),
  trendsNum: int.required(),
  realUserState: int,
  realNameAuditInfo: text,
  companyState: int,
  companyAuditInfo: text,
  integral: int,
  member: int,
  invisible: int,
  companyId: int,
}

type UserReply = ValuesOf<typeof USER_REPLY>
type Counted =
  'personalSignature' | 'orderRecruit' | 'orderJob' | 'orderObject' | 'releaseRecruit' | 'releaseJob'
type Kept = Omit<UserReply, Counted>

/** The user fields of `SelfProvide` as one user reply gives them; an absent value is undefined. */
export type SelfRecord = {
  [K in keyof Kept]: null extends Kept[K] ? Exclude<Kept[K], null> | undefined : Kept[K]
} & {
  signName: string
  /** Orders of all three kinds. */
  orderNumber: number
  /** Published recruitment and job-wanted notices. */
  releaseNumber: number
}

/** Reads the `data` of a user reply into a whole record, or nothing when a value the screens rely on is missing. */
export function readSelfRecord(data: unknown): SelfRecord | undefined {
  let reply: UserReply
  try {
    reply = readFields(USER_REPLY, data)
  } catch (error) {
    if (error instanceof RecordFormatError) return undefined
    throw error
  }
  const { personalSignature, orderRecruit, orderJob, orderObject, releaseRecruit, releaseJob, ...kept } =
    reply
  const present = Object.fromEntries(Object.entries(kept).map(([key, value]) => [key, value ?? undefined]))
  return {
    ...(present as SelfRecord),
    signName: personalSignature,
    orderNumber: orderRecruit + orderJob + orderObject,
    releaseNumber: releaseRecruit + releaseJob,
  }
}
