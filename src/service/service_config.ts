import { settings } from '../config/settings'
import { CONTENT_TYPE, type HttpBody, type UploadFile } from '../platform/http/http_transport'
import { LogUtil } from '../utils/log_util'
import { encodeForm, type RequestParams } from './form_encoding'
import type { JsonMap } from './model/json_read'
import { asText } from './payload'
import { MASK, maskBody, maskParams, maskReplyText } from './redaction'
import { apiReply, type Reply, unreachable } from './reply'
import {
  byteLength,
  checkTopLevelError,
  decodeObject,
  logFailure,
  logUploadProgress,
  noticeExpiredLogin,
  RequestError,
  requireSuccessStatus,
  send,
  toJsonValue,
  tokenHeader,
} from './request_core'
import { _reqFail, _reqSuccess, _rnResponseData, mapText, type SentRequest } from './request_log'
import { resolveUpload } from './upload_source'

export { EXPIRED_LOGIN_CODE } from './reply'

/** A decoded API reply: `code` 200 means success, the payload is in `data`. */
export type ReplyMap = JsonMap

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

type TextBody = Extract<HttpBody, { type: 'form' | 'json' }>

/** The reply as console and log may show it: masked; objects as JSON, or in map text form. */
function shownReply(path: string, text: string, asMapText: boolean): string {
  const shown = maskReplyText(path, text)
  if (!shown.isJson) return shown.decoded as string
  return asMapText ? mapText(shown.decoded) : JSON.stringify(shown.decoded)
}

/** Writes the developer-log entry of an answered request; fails for a 2xx status other than 200. */
function recordAnswer(sent: SentRequest, path: string, status: number, text: string): void {
  const entryReply = shownReply(path, text, false)
  if (status !== 200) {
    _reqFail(sent, status, entryReply)
    throw new RequestError('接口错误')
  }
  _reqSuccess(sent, status, entryReply)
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
    const headers: Record<string, string> = await tokenHeader()
    LogUtil.v(`token=====${headers.token === '' ? '' : MASK}`)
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
    requireSuccessStatus(response)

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
    recordAnswer(sent, path, response.status, response.text)
    const decoded = decodeObject(response.text)
    checkTopLevelError(decoded)
    return decoded
  } catch (error) {
    logFailure(error, fullUrl, url)
    return null
  }
}

/**
 * A POST whose body is the JSON form of a record or map. Completes with the decoded reply map of a status
 * 200 answer, whatever its top-level code, or with nothing; a reply whose login has expired opens the login
 * page.
 */
export async function requestData(path: string, data: unknown): Promise<ReplyMap | null> {
  const url = apiBase() + path
  try {
    const json = toJsonValue(data)
    const text = JSON.stringify(json) ?? 'null'
    LogUtil.v(`URL地址=====${url}`)
    LogUtil.v(`请求参数=====${JSON.stringify(maskBody(json)) ?? 'null'}`)
    const headers = await tokenHeader()
    const response = await send({ method: 'POST', url, headers, body: { type: 'json', text } }, timeoutMs())
    requireSuccessStatus(response)

    _rnResponseData(response.text === '' ? null : shownReply(path, response.text, false))
    const sent: SentRequest = {
      url,
      method: 'POST',
      headers: { ...headers, 'content-type': CONTENT_TYPE.json, 'content-length': String(byteLength(text)) },
      query: {},
      bodyText: JSON.stringify(JSON.stringify(maskBody(json)) ?? 'null'),
    }
    recordAnswer(sent, path, response.status, response.text)
    const decoded = decodeObject(response.text)
    noticeExpiredLogin(decoded)
    return decoded
  } catch (error) {
    logFailure(error, url, url)
    return null
  }
}

/**
 * Uploads one local file (a path, or a picked file) as the multipart field "file". Completes with the stored
 * file's address; refused with the server's refusal (an expired login opens the login page); unreachable
 * when there is no such file (nothing is sent then), on any other failure, or when a success carries no
 * address.
 */
export async function uploadFile(file: string | UploadFile | null | undefined): Promise<Reply<string>> {
  const upload = await resolveUpload(file)
  if (!upload) {
    LogUtil.v('文件不存在')
    return unreachable()
  }
  const url = `${apiBase()}file/upload`
  try {
    const headers = await tokenHeader()
    LogUtil.v(url, 'servic_config')
    const response = await send(
      {
        method: 'POST',
        url,
        headers,
        body: {
          type: 'multipart',
          fields: [],
          files: [['file', { ...upload, contentType: 'application/octet-stream' }]],
        },
        onUploadProgress: logUploadProgress,
      },
      timeoutMs(),
      // A whole-request limit would cut off large files on slow networks; the clock restarts with progress.
      false,
    )
    if (response.status !== 200) throw new RequestError('接口错误')
    LogUtil.v(response.text)
    const decoded = decodeObject(response.text)
    noticeExpiredLogin(decoded)
    return apiReply(decoded, (data) => {
      const stored = asText(data)
      if (stored === null) throw new RequestError('no stored address')
      return stored
    })
  } catch (error) {
    logFailure(error, url, url)
    return unreachable()
  }
}
