/*
 * Sends one HTTP request through XMLHttpRequest. Text bodies go out with their own content type,
 * while a multipart body becomes a FormData whose files are all turned into blobs before the
 * request opens. A completed response resolves whatever its status, so callers must check it; a
 * network failure or a timeout rejects.
 */
import { Capacitor } from '@capacitor/core'

import {
  CONTENT_TYPE,
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutError,
  type HttpTransport,
  type UploadFile,
} from './http_transport'

async function blobOf(file: UploadFile): Promise<Blob> {
  if (file.blob) return file.blob
  if (!file.path) throw new Error(`no content for ${file.name}`)
  // On a device the path is a local file the web view can read through its own scheme.
  const response = await fetch(Capacitor.convertFileSrc(file.path))
  // fetch also resolves for an error status; without this check the error's body would be uploaded
  // as the file.
  if (!response.ok) throw new Error(`cannot read ${file.path}`)
  return response.blob()
}

/** The browser's XMLHttpRequest: the one browser API with upload progress. */
export class XhrTransport implements HttpTransport {
  async request(request: HttpRequest): Promise<HttpResponse> {
    let payload: XMLHttpRequestBodyInit | undefined
    let contentType: string | undefined
    const body = request.body
    if (body?.type === 'form' || body?.type === 'json') {
      payload = body.text
      contentType = CONTENT_TYPE[body.type]
    } else if (body?.type === 'multipart') {
      const form = new FormData()
      for (const [name, value] of body.fields) form.append(name, value)
      // Files are read one after another, which keeps their order in the form; one unreadable file
      // rejects the whole request before anything is sent.
      for (const [name, file] of body.files) form.append(name, await blobOf(file), file.name)
      payload = form
    }
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest()
      xhr.open(request.method, request.url)
      for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value)
      // Left unset for multipart: the browser then writes the header itself, with the boundary it
      // chose for the form.
      if (contentType) xhr.setRequestHeader('Content-Type', contentType)
      if (request.timeoutMs) xhr.timeout = request.timeoutMs
      // Attached only on demand, since a listener on the upload makes the browser send a preflight
      // for a cross-origin request.
      if (request.onUploadProgress) {
        const progress = request.onUploadProgress
        // A total of -1 tells the listener that the size is unknown, so it must not compute a
        // share from it.
        xhr.upload.onprogress = (e) => progress(e.loaded, e.lengthComputable ? e.total : -1)
      }
      xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText })
      xhr.onerror = () => reject(new Error(`network error for ${request.method} ${request.url}`))
      xhr.ontimeout = () => reject(new HttpTimeoutError(request.timeoutMs ?? 0))
      xhr.send(payload ?? null)
    })
  }
}
