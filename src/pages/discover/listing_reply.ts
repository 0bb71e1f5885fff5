import { isJsonMap, type JsonMap } from '../../service/model/json_read'
import type { ReplyMap } from '../../service/service_config'

/** What a listing request completes with: the decoded record, the server's refusal, or no usable answer. */
export type Reply<T> = Ok<T> | Refused | Unreachable

export interface Ok<T> {
  readonly kind: 'ok'
  readonly value: T
}

/** The server answered and said no; `message` and `errCode` come from the reply's failure object. */
export interface Refused {
  readonly kind: 'refused'
  readonly code: unknown
  readonly message: string
  readonly errCode: string
  /** Whether the reply carried a failure object at all (without one there is nothing to show). */
  readonly detailed: boolean
}

export interface Unreachable {
  readonly kind: 'unreachable'
}

/**
 * The typed reply of a decoded reply map: `code` 200 is a success whose `data` is read once by `decode` (a
 * reader that throws makes the reply unusable); any other code is a refusal.
 */
export function replyOfMap<T>(map: ReplyMap | null | undefined, decode: (data: unknown) => T): Reply<T> {
  if (!map) return { kind: 'unreachable' }
  if (map.code !== 200) {
    const detail: JsonMap | undefined = isJsonMap(map.data) ? map.data : undefined
    return {
      kind: 'refused',
      code: map.code,
      message: String(detail?.errMsg ?? ''),
      errCode: String(detail?.errCode ?? ''),
      detailed: detail !== undefined,
    }
  }
  try {
    return { kind: 'ok', value: decode(map.data) }
  } catch {
    return { kind: 'unreachable' }
  }
}

export async function replyOf<T>(
  request: Promise<ReplyMap | null | undefined>,
  decode: (data: unknown) => T,
): Promise<Reply<T>> {
  return replyOfMap(await request, decode)
}

/** A refusal's text as pages show it: the message, then "(errCode:", the code and ")"; "" otherwise. */
export function failureText(reply: Reply<unknown>): string {
  if (reply.kind !== 'refused' || !reply.detailed) return ''
  return `${reply.message}(errCode:${reply.errCode})`
}
