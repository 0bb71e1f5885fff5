import { CapacitorHttp } from '@capacitor/core'

import { CONTENT_TYPE, type HttpRequest, type HttpResponse, type HttpTransport } from './http_transport'
import { XhrTransport } from './xhr_transport'

/**
 * On devices requests go through the native HTTP stack (no web-view CORS, the system's TLS).
 * Multipart uploads stay on XHR because the native bridge reports no upload progress.
 */
export class NativeTransport implements HttpTransport {
  private readonly uploads = new XhrTransport()

  async request(request: HttpRequest): Promise<HttpResponse> {
    if (request.body?.type === 'multipart') return this.uploads.request(request)
    const headers: Record<string, string> = { ...request.headers }
    if (request.body) headers['Content-Type'] = CONTENT_TYPE[request.body.type]
    const response = await CapacitorHttp.request({
      method: request.method,
      url: request.url,
      headers,
      data: request.body?.text,
      responseType: 'text',
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
    })
    const text = typeof response.data === 'string' ? response.data : JSON.stringify(response.data)
    return { status: response.status, text }
  }
}
