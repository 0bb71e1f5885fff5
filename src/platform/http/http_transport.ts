/** A file to upload: a Blob in the browser, a path on a device or in Node. */
export interface UploadFile {
  name: string
  blob?: Blob
  path?: string
  contentType?: string
}

export type HttpBody =
  | { type: 'form'; text: string }
  | { type: 'json'; text: string }
  | { type: 'multipart'; fields: [string, string][]; files: [string, UploadFile][] }

export interface HttpRequest {
  method: 'GET' | 'POST'
  /** The full address, query included. */
  url: string
  headers?: Record<string, string>
  body?: HttpBody
  timeoutMs?: number
  onUploadProgress?: (sent: number, total: number) => void
}

export interface HttpResponse {
  status: number
  text: string
}

/** Raised when no answer came within the request's time-out. */
export class HttpTimeoutError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`)
    this.name = 'HttpTimeoutError'
  }
}

export interface HttpTransport {
  request(request: HttpRequest): Promise<HttpResponse>
}

export const CONTENT_TYPE = {
  form: 'application/x-www-form-urlencoded;charset=utf-8',
  json: 'application/json;charset=utf-8',
} as const

let transport: HttpTransport | undefined

export function setHttpTransport(next: HttpTransport): void {
  transport = next
}

/** The transport picked at start-up. */
export function http(): HttpTransport {
  if (!transport) throw new Error('no HTTP transport installed')
  return transport
}
