import { settings } from '../../config/settings'
import type { UploadFile } from '../../platform/http/http_transport'
import { LogUtil } from '../../utils/log_util'
import { pushExpiredLoginPage } from '../expired_login'
import type { RequestParams } from '../form_encoding'
import { asText } from '../payload'
import { maskParams } from '../redaction'
import { chatReply, refused, type Reply, unreachable } from '../reply'
import {
  CHAT_EXPIRED_STATUS,
  logFailure,
  logUploadProgress,
  RequestError,
  send,
  tokenHeader,
} from '../request_core'
import { resolveUpload } from '../upload_source'

export { localPathOf } from '../upload_source'

/** Chat media can be large: an upload may take this long before it counts as failed. */
export const IM_UPLOAD_TIMEOUT_MS = 5 * 60_000

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
}

let baseOverride: string | undefined

/** Points the chat web API at another server (tests run their own); nothing restores the setting. */
export function setChatHttpBaseForTests(base: string | undefined): void {
  baseOverride = base
}

/** Where every chat web API path is appended; ends in "/". */
export function chatHttpBase(): string {
  return baseOverride ?? settings.chatHttpBase
}

function logText(value: unknown): string {
  if (value === undefined || value === null) return String(value)
  return typeof value === 'string' ? value : JSON.stringify(value)
}

function paramText(params: Record<string, unknown> | undefined): string {
  const query = new URLSearchParams()
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) query.append(key, String(value))
  }
  return query.toString()
}

/**
 * One request to the chat server's web API. Completes with the decoded reply (the body's text when it
 * decodes to null), or with nothing on any failure, which is logged only; an expired login also opens the
 * login page.
 */
export async function requestDataForm(
  path: string,
  params?: Record<string, unknown>,
  { method = 'post' }: { method?: string } = {},
): Promise<unknown> {
  try {
    const headers = await tokenHeader()
    let url = chatHttpBase() + path
    const shown = params === undefined ? undefined : maskParams(params as RequestParams)
    LogUtil.v(
      `${url}...dd.....${JSON.stringify({ 'content-type': FORM_CONTENT_TYPE })}。。。。${logText(shown)}`,
    )
    const encoded = paramText(params)
    const get = method.toLowerCase() === 'get'
    if (get && encoded) url += (url.includes('?') ? '&' : '?') + encoded
    const response = await send(
      { method: get ? 'GET' : 'POST', url, headers, body: get ? undefined : { type: 'form', text: encoded } },
      settings.requestTimeoutMs,
    )
    if (response.status === CHAT_EXPIRED_STATUS) {
      pushExpiredLoginPage()
      throw new RequestError('登录已失效')
    }
    if (response.status !== 200) throw new RequestError('接口错误')
    const decoded = JSON.parse(response.text) as unknown
    return decoded === null ? response.text : decoded
  } catch (error) {
    logFailure(error)
    return undefined
  }
}

function mediaTypeOf(name: string): string | undefined {
  const ext = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase()
  return ext ? MEDIA_TYPES[ext] : undefined
}

/**
 * Uploads chat media to the chat server ("file/upload", field "file"). Completes with the stored file's URL;
 * refused with the server's answer, or flagged expired (the login page has opened then); unreachable when
 * no file exists at the path (nothing is sent then), on any other failure, or when the answer carries no URL.
 */
export async function imUploadFile(file: string | UploadFile): Promise<Reply<string>> {
  const found = await resolveUpload(file)
  if (!found) {
    LogUtil.v('文件不存在')
    return unreachable()
  }
  // A path names its media type by its extension; a picked file brings its own.
  const upload = typeof file === 'string' ? { ...found, contentType: mediaTypeOf(found.name) } : found
  try {
    const headers = await tokenHeader()
    const url = `${chatHttpBase()}file/upload`
    LogUtil.v(url, 'servic_config')
    const response = await send(
      {
        method: 'POST',
        url,
        headers,
        body: { type: 'multipart', fields: [], files: [['file', upload]] },
        onUploadProgress: logUploadProgress,
      },
      IM_UPLOAD_TIMEOUT_MS,
      false,
    )
    // Before the body tests: the refusal of an expired token need not carry a body.
    if (response.status === CHAT_EXPIRED_STATUS) {
      pushExpiredLoginPage()
      logFailure(new RequestError('登录已失效'))
      return refused(response.status, undefined, true)
    }
    if (!response.text) throw new RequestError('接口错误')
    if (response.status !== 200) throw new RequestError(`接口错误 ${response.status}`)
    LogUtil.v(`servic_config${response.text}`)
    return chatReply(JSON.parse(response.text) as unknown, (data) => {
      const url = asText(data)
      if (url === null) throw new RequestError('no stored URL')
      return url
    })
  } catch (error) {
    logFailure(error)
    return unreachable()
  }
}
