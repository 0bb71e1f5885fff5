import { LogUtil } from '../utils/log_util'
import { isJsonMap, type JsonMap } from './model/json_read'

/** What a client call completes with: the decoded record, the server's refusal, or no usable answer. */
export type Reply<T> = Ok<T> | Refused | Unreachable

export interface Ok<T> {
  readonly kind: 'ok'
  readonly value: T
}

/** The server answered and said no; `message` and `errCode` come from the reply's failure object. */
export interface Refused {
  readonly kind: 'refused'
  /** The reply's own code (not 200). */
  readonly code: unknown
  readonly message: string
  readonly errCode: string
  /** Whether the reply carried a failure object at all (without one there is nothing to show). */
  readonly detailed: boolean
  /** The login has expired; the request layer has already opened the login page. */
  readonly expired: boolean
}

/** No answer, an answer that is not a reply, or a payload that does not read. */
export interface Unreachable {
  readonly kind: 'unreachable'
}

/** The top-level error code of a reply whose login has expired. */
export const EXPIRED_LOGIN_CODE = 20001

const UNREACHABLE: Unreachable = { kind: 'unreachable' }

/** Whether a decoded API reply says the login has expired: the top-level code beside a non-null `data`. */
export function isExpiredLogin(map: JsonMap): boolean {
  return map.errCode === EXPIRED_LOGIN_CODE && map.data !== null && map.data !== undefined
}

export function ok<T>(value: T): Ok<T> {
  return { kind: 'ok', value }
}

export function unreachable(): Unreachable {
  return UNREACHABLE
}

export function refused(code: unknown, failure: unknown, expired = false): Refused {
  const detail = isJsonMap(failure) ? failure : undefined
  return {
    kind: 'refused',
    code,
    message: String(detail?.errMsg ?? ''),
    errCode: String(detail?.errCode ?? ''),
    detailed: detail !== undefined,
    expired,
  }
}

function unreadable(error: unknown): Unreachable {
  LogUtil.v(`返回数据无法读取: ${error instanceof Error ? error.message : String(error)}`)
  return UNREACHABLE
}

/**
 * The typed reply of a decoded API reply map: `code` 200 is a success whose `data` is read once by `decode`
 * (a reader that throws makes the reply unusable); any other code is a refusal.
 */
export function apiReply<T>(
  map: JsonMap | null | undefined,
  decode: (data: unknown, reply: JsonMap) => T,
): Reply<T> {
  if (!map) return UNREACHABLE
  if (map.code !== 200) return refused(map.code, map.data, isExpiredLogin(map))
  try {
    return ok(decode(map.data, map))
  } catch (error) {
    return unreadable(error)
  }
}

/** The same for the chat web API, whose replies carry `status` where the API has `code`. */
export function chatReply<T>(answer: unknown, decode: (data: unknown) => T): Reply<T> {
  if (!isJsonMap(answer)) return UNREACHABLE
  if (answer.status !== 200) return refused(answer.status, answer.data)
  try {
    return ok(decode(answer.data))
  } catch (error) {
    return unreadable(error)
  }
}

/**
 * The text pages show for a refusal: the failure object's message, then "(errCode:", its code and ")".
 * Empty for a success, for a refusal without a failure object, and for no answer (pages say nothing then).
 */
export function failureText(reply: Reply<unknown>): string {
  if (reply.kind !== 'refused' || !reply.detailed) return ''
  return `${reply.message}(errCode:${reply.errCode})`
}

/** The same reply with a success's value turned by `f`; a refusal or no answer stays as it is. */
export function mapReply<T, U>(reply: Reply<T>, f: (value: T) => U): Reply<U> {
  return reply.kind === 'ok' ? ok(f(reply.value)) : reply
}

/** The value of a success, or nothing. */
export function valueOf<T>(reply: Reply<T>): T | undefined {
  return reply.kind === 'ok' ? reply.value : undefined
}

/** The reply code as the wire carried it: 200 for a success, the refusal's own, nothing without an answer. */
export function replyCode(reply: Reply<unknown>): unknown {
  if (reply.kind === 'ok') return 200
  return reply.kind === 'refused' ? reply.code : undefined
}

/** The typed reply of an API request: waits for the decoded map and reads its payload with `decode`. */
export async function replyOf<T>(
  request: Promise<JsonMap | null | undefined>,
  decode: (data: unknown, reply: JsonMap) => T,
): Promise<Reply<T>> {
  return apiReply(await request, decode)
}
