/*
 * Sends one HTTP request through Node's http or https client and collects the response as text.
 * The body is first built as a single buffer, so its length is known before the request opens; a
 * POST then writes it in slices, waiting whenever the stream is full. The promise resolves at the
 * end of the response whatever its status, and rejects on a request or response error.
 */
import { randomUUID } from 'node:crypto'
import { readFile } from 'node:fs/promises'
import { request as httpRequest } from 'node:http'
import { request as httpsRequest } from 'node:https'

import {
  CONTENT_TYPE,
  type HttpBody,
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutError,
  type HttpTransport,
} from './http_transport'
import { multipartName } from './multipart_name'

/**
 * Upper bound of one body write, and so the step of the progress reports: a 40,000-byte body
 * reports 16,384, 32,768 and 40,000.
 */
const CHUNK = 16 * 1024

async function encode(body: HttpBody | undefined): Promise<{ bytes: Buffer; contentType?: string }> {
  if (!body) return { bytes: Buffer.alloc(0) }
  if (body.type !== 'multipart')
    return { bytes: Buffer.from(body.text, 'utf8'), contentType: CONTENT_TYPE[body.type] }
  const boundary = `----zv${randomUUID()}`
  const parts: Buffer[] = []
  for (const [name, value] of body.fields) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${multipartName(name)}"\r\n\r\n${value}\r\n`,
      ),
    )
  }
  for (const [name, file] of body.files) {
    // A blob wins over a path. Either is read whole into memory, and a failed read rejects before
    // a connection is opened.
    const content = file.blob ? Buffer.from(await file.blob.arrayBuffer()) : await readFile(file.path!)
    const type = file.contentType ?? 'application/octet-stream'
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${multipartName(name)}"; filename="${multipartName(file.name)}"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      content,
      Buffer.from('\r\n'),
    )
  }
  // The closing delimiter differs from the ones between parts by its two trailing dashes, which
  // tell the receiver that no part follows.
  parts.push(Buffer.from(`--${boundary}--\r\n`))
  return { bytes: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` }
}

/** Node's own HTTP client, for tests and tools; writes the body in chunks to report upload progress. */
export class NodeTransport implements HttpTransport {
  async request(request: HttpRequest): Promise<HttpResponse> {
    const { bytes, contentType } = await encode(request.body)
    const url = new URL(request.url)
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest
    // A copy, so that the headers added below do not end up in the caller's object.
    const headers: Record<string, string | number> = { ...request.headers }
    if (contentType) headers['Content-Type'] = contentType
    // Counts encoded bytes, not characters: "é" adds 2. A POST without a body announces 0.
    if (request.method === 'POST') headers['Content-Length'] = bytes.length
    return new Promise((resolve, reject) => {
      const req = send(url, { method: request.method, headers }, (res) => {
        // The pieces are joined before decoding, because a multi-byte character may be split
        // between two of them.
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        )
        res.on('error', reject)
      })
      req.on('error', reject)
      if (request.timeoutMs) {
        const ms = request.timeoutMs
        // Node only signals that the socket has been idle this long; the request goes on unless it
        // is destroyed.
        req.setTimeout(ms, () => req.destroy(new HttpTimeoutError(ms)))
      }
      if (request.method !== 'POST') {
        req.end()
        return
      }
      let sent = 0
      // Picks up at `sent`, so it serves both as the first call and as the drain handler. An empty
      // body skips the loop and ends the request without a progress report.
      const writeNext = () => {
        while (sent < bytes.length) {
          const piece = bytes.subarray(sent, sent + CHUNK)
          sent += piece.length
          request.onUploadProgress?.(sent, bytes.length)
          // A false result still means the piece was accepted, only that the buffer is full;
          // `sent` has therefore already moved past it, and nothing is written twice after the
          // drain.
          if (!req.write(piece)) {
            req.once('drain', writeNext)
            return
          }
        }
        req.end()
      }
      writeNext()
    })
  }
}
