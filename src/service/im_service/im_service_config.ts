import { settings } from '../../config/settings'
import { fileProbe } from '../../platform/files/file_probe'
import { http, type UploadFile } from '../../platform/http/http_transport'
import { LogUtil } from '../../utils/log_util'
import { StorageVariable } from '../../utils/storage_variable'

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

async function fileExists(path: string): Promise<boolean> {
  try {
    return await fileProbe().exists(path)
  } catch {
    return false
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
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

async function tokenHeader(): Promise<Record<string, string>> {
  // A fresh store object each time: another part of the app may have signed in or out since.
  return { token: (await new StorageVariable().getToken()) ?? '' }
}

/**
 * One request to the chat server's web API. Completes with the decoded reply (the body's text when it
 * decodes to null), or with nothing on any failure, which is logged only.
 */
export async function requestDataForm(
  path: string,
  params?: Record<string, unknown>,
  { method = 'post' }: { method?: string } = {},
): Promise<unknown> {
  try {
    const headers = await tokenHeader()
    let url = chatHttpBase() + path
    LogUtil.v(
      `${url}...dd.....${JSON.stringify({ 'content-type': FORM_CONTENT_TYPE })}。。。。${logText(params)}`,
    )
    const encoded = paramText(params)
    const get = method.toLowerCase() === 'get'
    if (get && encoded) url += (url.includes('?') ? '&' : '?') + encoded
    const response = await http().request({
      method: get ? 'GET' : 'POST',
      url,
      headers,
      body: get ? undefined : { type: 'form', text: encoded },
      timeoutMs: settings.requestTimeoutMs,
    })
    if (response.status !== 200) throw new Error('接口错误')
    const decoded = JSON.parse(response.text) as unknown
    return decoded === null ? response.text : decoded
  } catch (error) {
    LogUtil.v(`Error =========> ${errorText(error)}`)
    return undefined
  }
}

function fileNameOf(path: string): string {
  const parts = path.split('/')
  return parts[parts.length - 1]
}

function mediaTypeOf(name: string): string | undefined {
  const ext = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase()
  return ext ? MEDIA_TYPES[ext] : undefined
}

/** The local path a file stands for (a picked file in the browser has none: its name then). */
export function localPathOf(file: string | UploadFile): string {
  return typeof file === 'string' ? file : (file.path ?? file.name)
}

/**
 * Uploads chat media to the chat server ("file/upload", field "file"). Completes with the reply (on success
 * {"status": 200, "data": the stored file's URL}), false when no file exists at the path, nothing on any
 * other failure.
 */
export async function imUploadFile(file: string | UploadFile): Promise<unknown> {
  const upload: UploadFile =
    typeof file === 'string' ? { name: fileNameOf(file), path: file, contentType: mediaTypeOf(file) } : file
  if (!upload.blob && !(upload.path !== undefined && (await fileExists(upload.path)))) {
    LogUtil.v('文件不存在')
    return false
  }
  try {
    const headers = await tokenHeader()
    const url = `${chatHttpBase()}file/upload`
    LogUtil.v(url, 'servic_config')
    const response = await http().request({
      method: 'POST',
      url,
      headers,
      body: { type: 'multipart', fields: [], files: [['file', upload]] },
      timeoutMs: IM_UPLOAD_TIMEOUT_MS,
      onUploadProgress: (sent, total) => {
        if (total > 0) LogUtil.v(`上传进度：${Math.trunc((sent * 100) / total)}`)
      },
    })
    if (!response.text) throw new Error('接口错误')
    if (response.status !== 200) throw new Error(`接口错误 ${response.status}`)
    LogUtil.v(`servic_config${response.text}`)
    return JSON.parse(response.text) as unknown
  } catch (error) {
    LogUtil.v(`Error =========> ${errorText(error)}`)
    return undefined
  }
}
