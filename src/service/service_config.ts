import { settings } from '../config/settings'
import { fileProbe } from '../platform/files/file_probe'
import { files } from '../platform/files/files'
import {
  CONTENT_TYPE,
  http,
  type HttpBody,
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutError,
  type UploadFile,
} from '../platform/http/http_transport'
import { LogUtil } from '../utils/log_util'
import { StorageVariable } from '../utils/storage_variable'
import { pushExpiredLoginPage } from './expired_login'
import { encodeForm, RealNumber, type RequestParams } from './form_encoding'
import { MASK, maskBody, maskParams, maskReplyText } from './redaction'
import { _reqFail, _reqSuccess, _rnResponseData, mapText, type SentRequest } from './request_log'

/** A decoded API reply: `code` 200 means success, the payload is in `data`. */
export type ReplyMap = Record<string, unknown>

/** The top-level error code of a reply whose login has expired. */
export const EXPIRED_LOGIN_CODE = 20001

const FORM_TYPE = 'application/x-www-form-urlencoded'

let apiBaseOverride: string | undefined
let timeoutOverride: number | undefined

/** Points the request layer at another server (tests run their own); nothing restores the setting. */
export function setApiBaseForTests(base: string | undefined): void {
  apiBaseOverride = base
}

/** Shortens the request time-out (tests of hung requests); nothing restores the setting. */
export function setRequestTimeoutForTests(ms: number | undefined): void {
  timeoutOverride = ms
}

/** Where every operation path is appended: the API server with its scheme, then the base path. */
export function apiBase(): string {
  return apiBaseOverride ?? `${settings.apiServer}${settings.apiBasePath}`
}

function timeoutMs(): number {
  return timeoutOverride ?? settings.requestTimeoutMs
}

class RequestError extends Error {}

type TextBody = Extract<HttpBody, { type: 'form' | 'json' }>

function isObject(value: unknown): value is ReplyMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

async function readToken(): Promise<string> {
  return (await new StorageVariable().getToken()) ?? ''
}

/**
 * Sends with a deadline of its own, so that a transport that ignores `timeoutMs` still cannot hang a page.
 * Each upload progress report restarts the clock, so an upload that keeps moving is not cut off; such
 * requests pass no whole-request limit to the transport (`passTimeout` false).
 */
function send(request: HttpRequest, ms: number, passTimeout = true): Promise<HttpResponse> {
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

function errorText(error: unknown, url: string, bare: string): string {
  if (error instanceof SyntaxError) return 'FormatException: 返回结果不是合法的JSON'
  const text = error instanceof Error ? error.message : String(error)
  // A transport's message may quote the address; its query can hold what the console must not show.
  return text.split(url).join(bare)
}

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length
}

/** The body's JSON form: records give theirs through `toJson`, at any depth. */
function toJsonValue(value: unknown): unknown {
  if (value instanceof RealNumber) return value.value
  if (Array.isArray(value)) return value.map(toJsonValue)
  if (value === null || typeof value !== 'object') return value
  const withJson = value as { toJson?: () => unknown }
  if (typeof withJson.toJson === 'function') return toJsonValue(withJson.toJson())
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = toJsonValue(v)
  return out
}

/** The reply as console and log may show it: masked; objects as JSON, or in map text form. */
function shownReply(path: string, text: string, asMapText: boolean): string {
  const shown = maskReplyText(path, text)
  if (!shown.isJson) return shown.decoded as string
  return asMapText ? mapText(shown.decoded) : JSON.stringify(shown.decoded)
}

/**
 * A query or form request. `method` exactly "get" sends a GET with `data` as the query; anything else a
 * POST with `data` as the body, a form unless `contentType` names JSON. Completes with the decoded reply
 * map, or with nothing on any failure; a reply whose login has expired opens the login page.
 */
export async function requestDataForm(
  path: string,
  data?: RequestParams | null,
  options: { contentType?: string; method?: string } = {},
): Promise<ReplyMap | null> {
  const contentType = (options.contentType ?? FORM_TYPE).trim().toLowerCase()
  const isGet = (options.method ?? 'post') === 'get'
  const url = apiBase() + path
  let fullUrl = url
  try {
    const token = await readToken()
    LogUtil.v(`token=====${token === '' ? '' : MASK}`)
    const headers: Record<string, string> = { token }
    let body: TextBody | undefined
    if (isGet) {
      const query = data ? encodeForm(data) : ''
      if (query !== '') fullUrl = `${url}?${query}`
    } else if (data) {
      body = contentType.includes('json')
        ? { type: 'json', text: JSON.stringify(toJsonValue(data)) }
        : { type: 'form', text: encodeForm(data) }
    }
    // The content type is part of every request, GET and bodiless POST included.
    if (!body) headers['content-type'] = contentType
    const sentHeaders = body
      ? {
          ...headers,
          'content-type': CONTENT_TYPE[body.type],
          'content-length': String(byteLength(body.text)),
        }
      : headers
    const response = await send({ method: isGet ? 'GET' : 'POST', url: fullUrl, headers, body }, timeoutMs())
    if (response.status < 200 || response.status >= 300) throw new RequestError(`HTTP ${response.status}`)

    LogUtil.v(`URL地址=====${url}`)
    LogUtil.v(`请求参数=====${mapText(maskParams(data))}`)
    _rnResponseData(response.text === '' ? null : shownReply(path, response.text, true))
    const sent: SentRequest = {
      url,
      method: isGet ? 'GET' : 'POST',
      headers: sentHeaders,
      query: isGet ? (maskParams(data) ?? {}) : {},
      bodyText: isGet ? 'null' : JSON.stringify(toJsonValue(maskParams(data))),
    }
    const entryReply = shownReply(path, response.text, false)
    if (response.status !== 200) {
      _reqFail(sent, response.status, entryReply)
      throw new RequestError('接口错误')
    }
    _reqSuccess(sent, response.status, entryReply)

    const decoded: unknown = JSON.parse(response.text)
    if (!isObject(decoded)) throw new RequestError('返回结果不是JSON对象')
    if (
      decoded.data !== null &&
      decoded.data !== undefined &&
      decoded.errCode !== null &&
      decoded.errCode !== undefined
    ) {
      if (decoded.errCode !== EXPIRED_LOGIN_CODE)
        throw new RequestError(
          decoded.errMsg === null || decoded.errMsg === undefined ? '接口错误' : String(decoded.errMsg),
        )
      pushExpiredLoginPage()
    }
    return decoded
  } catch (error) {
    LogUtil.v(`Error =========> ${errorText(error, fullUrl, url)}`)
    return null
  }
}

/**
 * A POST whose body is the JSON form of a record or map. Completes with the decoded reply map of a status
 * 200 answer, or with nothing; it has no expired-login test.
 */
export async function requestData(path: string, data: unknown): Promise<ReplyMap | null> {
  const url = apiBase() + path
  try {
    const json = toJsonValue(data)
    const text = JSON.stringify(json) ?? 'null'
    LogUtil.v(`URL地址=====${url}`)
    LogUtil.v(`请求参数=====${JSON.stringify(maskBody(json)) ?? 'null'}`)
    const token = await readToken()
    const response = await send(
      { method: 'POST', url, headers: { token }, body: { type: 'json', text } },
      timeoutMs(),
    )
    if (response.status < 200 || response.status >= 300) throw new RequestError(`HTTP ${response.status}`)

    _rnResponseData(response.text === '' ? null : shownReply(path, response.text, false))
    const sent: SentRequest = {
      url,
      method: 'POST',
      headers: { token, 'content-type': CONTENT_TYPE.json, 'content-length': String(byteLength(text)) },
      query: {},
      bodyText: JSON.stringify(JSON.stringify(maskBody(json)) ?? 'null'),
    }
    const entryReply = shownReply(path, response.text, false)
    if (response.status !== 200) {
      _reqFail(sent, response.status, entryReply)
      return null
    }
    _reqSuccess(sent, response.status, entryReply)
    const decoded: unknown = JSON.parse(response.text)
    return isObject(decoded) ? decoded : null
  } catch (error) {
    LogUtil.v(`Error =========> ${errorText(error, url, url)}`)
    return null
  }
}

/**
 * The file to send, or nothing when there is none. A path is looked for on the host's file system first,
 * then among the app's own temporary files (which in a browser live only in memory).
 */
async function uploadOf(file: string | UploadFile | null | undefined): Promise<UploadFile | undefined> {
  if (file === null || file === undefined || file === '') return undefined
  if (typeof file !== 'string') {
    if (file.blob) return file
    return file.path ? uploadOf(file.path).then((found) => found && { ...found, name: file.name }) : undefined
  }
  const name = file.slice(file.lastIndexOf('/') + 1)
  if (await fileProbe().exists(file)) return { name, path: file }
  try {
    const bytes = await files().readFile(file)
    return { name, blob: new Blob([bytes as Uint8Array<ArrayBuffer>]) }
  } catch {
    return undefined
  }
}

/**
 * Uploads one local file (a path, or a picked file) as the multipart field "file". Completes with the decoded
 * reply, whose `data` is the stored file's address; with `false` when there is no such file (nothing is
 * sent); with nothing on any other failure.
 */
export async function uploadFile(
  file: string | UploadFile | null | undefined,
): Promise<ReplyMap | false | null> {
  const upload = await uploadOf(file)
  if (!upload) {
    LogUtil.v('文件不存在')
    return false
  }
  const url = `${apiBase()}file/upload`
  try {
    const token = await readToken()
    LogUtil.v(url, 'servic_config')
    const response = await send(
      {
        method: 'POST',
        url,
        headers: { token },
        body: {
          type: 'multipart',
          fields: [],
          files: [['file', { ...upload, contentType: 'application/octet-stream' }]],
        },
        onUploadProgress: (sent, total) => {
          if (total > 0) LogUtil.v(`上传进度：${Math.floor((sent * 100) / total)}`)
        },
      },
      timeoutMs(),
      // A whole-request limit would cut off large files on slow networks; the clock restarts with progress.
      false,
    )
    if (response.status !== 200) throw new RequestError('接口错误')
    LogUtil.v(response.text)
    const decoded: unknown = JSON.parse(response.text)
    return isObject(decoded) ? decoded : null
  } catch (error) {
    LogUtil.v(`Error =========> ${errorText(error, url, url)}`)
    return null
  }
}

/** The text pages show for a failed reply: the message, then "(errCode:", the code and ")". */
export function replyFailureText(reply: ReplyMap | null | undefined): string {
  const data = reply?.data
  if (!isObject(data)) return ''
  return `${String(data.errMsg ?? '')}(errCode:${String(data.errCode ?? '')})`
}
