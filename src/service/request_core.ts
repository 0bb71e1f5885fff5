import { http, type HttpRequest, type HttpResponse, HttpTimeoutError } from '../platform/http/http_transport'
import { LogUtil } from '../utils/log_util'
import { StorageVariable } from '../utils/storage_variable'
import { pushExpiredLoginPage } from './expired_login'
import { RealNumber } from './form_encoding'
import { isJsonMap, type JsonMap } from './model/json_read'
import { EXPIRED_LOGIN_CODE, isExpiredLogin } from './reply'

// The steps every request to the API and to the chat web API goes through, whichever caller builds it.

/** A failure of the request layer's own (a status or reply it does not accept). */
export class RequestError extends Error {}

/** The token header, read at the time of the call ("" when signed out). */
export async function tokenHeader(): Promise<{ token: string }> {
  // A fresh store object each time: another part of the app may have signed in or out since.
  return { token: (await new StorageVariable().getToken()) ?? '' }
}

/**
 * Sends with a deadline of its own, so that a transport that ignores `timeoutMs` still cannot hang a page.
 * Each upload progress report restarts the clock, so an upload that keeps moving is not cut off; such
 * requests pass no whole-request limit to the transport (`passTimeout` false).
 */
export function send(request: HttpRequest, ms: number, passTimeout = true): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const arm = () => {
      if (timer) clearTimeout(timer)
      timer = setTimeout(() => reject(new HttpTimeoutError(ms)), ms)
    }
    const progress = request.onUploadProgress
    arm()
    http()
      .request({
        ...request,
        timeoutMs: passTimeout ? ms : undefined,
        onUploadProgress: (sent, total) => {
          arm()
          progress?.(sent, total)
        },
      })
      .then(resolve, reject)
      .finally(() => clearTimeout(timer))
  })
}

/** Fails unless the status is 2xx. */
export function requireSuccessStatus(response: HttpResponse): void {
  if (response.status < 200 || response.status >= 300) throw new RequestError(`HTTP ${response.status}`)
}

/** The reply body as a JSON object; fails on any other text. */
export function decodeObject(text: string): JsonMap {
  const decoded: unknown = JSON.parse(text)
  if (!isJsonMap(decoded)) throw new RequestError('返回结果不是JSON对象')
  return decoded
}

/** The status the chat web API answers a token with that names no session (the API says so in its reply). */
export const CHAT_EXPIRED_STATUS = 401

/**
 * Opens the login page for a reply whose login has expired; the reply still goes on to the caller. Every kind
 * of API request passes its reply here: one that skipped it would fail for ever without offering a login.
 */
export function noticeExpiredLogin(decoded: JsonMap): void {
  if (isExpiredLogin(decoded)) pushExpiredLoginPage()
}

/**
 * The form requests' test of a top-level `errCode` beside a non-null `data`: 20001 opens the login page and
 * the reply goes on to the caller; any other code fails with the reply's top-level message.
 */
export function checkTopLevelError(decoded: JsonMap): void {
  if (decoded.data === null || decoded.data === undefined) return
  if (decoded.errCode === null || decoded.errCode === undefined) return
  if (decoded.errCode !== EXPIRED_LOGIN_CODE)
    throw new RequestError(
      decoded.errMsg === null || decoded.errMsg === undefined ? '接口错误' : String(decoded.errMsg),
    )
  noticeExpiredLogin(decoded)
}

/** The console line of a failed request; an address in the message loses its query (it may hold secrets). */
export function logFailure(error: unknown, url?: string, bare?: string): void {
  let text: string
  if (error instanceof SyntaxError) text = 'FormatException: 返回结果不是合法的JSON'
  else {
    text = error instanceof Error ? error.message : String(error)
    if (url && bare !== undefined) text = text.split(url).join(bare)
  }
  LogUtil.v(`Error =========> ${text}`)
}

export function byteLength(text: string): number {
  return new TextEncoder().encode(text).length
}

/** The body's JSON form: records give theirs through `toJson`, at any depth. */
export function toJsonValue(value: unknown): unknown {
  if (value instanceof RealNumber) return value.value
  if (Array.isArray(value)) return value.map(toJsonValue)
  if (value === null || typeof value !== 'object') return value
  const withJson = value as { toJson?: () => unknown }
  if (typeof withJson.toJson === 'function') return toJsonValue(withJson.toJson())
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = toJsonValue(v)
  return out
}

/** The upload progress line both APIs write. */
export function logUploadProgress(sent: number, total: number): void {
  if (total > 0) LogUtil.v(`上传进度：${Math.floor((sent * 100) / total)}`)
}
