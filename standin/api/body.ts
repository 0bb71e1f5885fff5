/*
 * Turns an HTTP request into one ParsedBody, whatever its content type. parseBody chooses by the
 * content-type header: multipart goes through busboy as a stream, while other bodies are collected
 * whole by readAll and then decoded as a form, as JSON or kept as text. A request stream can be
 * read once, so a request takes just one of the two readers. Members that do not apply keep their
 * blank defaults.
 */
import type { IncomingMessage } from 'node:http'

import busboy from 'busboy'

import type { UploadedFile } from './router'

export interface ParsedBody {
  raw: string
  contentType: string
  form: Record<string, string>
  /** The form's keys in the order they came. */
  formKeys: string[]
  json: unknown
  files: UploadedFile[]
  /**
   * True only when a non-blank JSON body fails to parse; a blank one leaves this false and json
   * undefined.
   */
  jsonError: boolean
}

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

// Browsers send a file name as raw UTF-8 and escape only the quote, CR and LF.
function browserUnescaped(name: string): string {
  // Other percent sequences stay as they are: a%22b%20c.png becomes a"b%20c.png.
  return name.replace(/%22|%0D|%0A/gi, (e) => ({ '%22': '"', '%0D': '\r', '%0A': '\n' })[e.toUpperCase()]!)
}

function multipart(
  req: IncomingMessage,
): Promise<{ form: Record<string, string>; keys: string[]; files: UploadedFile[] }> {
  return new Promise((resolve, reject) => {
    const form: Record<string, string> = {}
    const keys: string[] = []
    const files: UploadedFile[] = []
    const parser = busboy({ headers: req.headers, limits: { fileSize: 50 * 1024 * 1024 } })
    parser.on('field', (name, value) => {
      // A repeated name keeps its last value, while keys records each arrival: a=1 then a=2 gives
      // form.a "2" and keys ["a", "a"].
      form[name] = value
      keys.push(name)
    })
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = []
      stream.on('data', (c: Buffer) => chunks.push(c))
      stream.on('end', () =>
        files.push({
          field,
          fileName: browserUnescaped(info.filename ?? 'file'),
          contentType: info.mimeType,
          bytes: Buffer.concat(chunks),
        }),
      )
    })
    // busboy closes after the file streams have ended, so files is complete by then.
    parser.on('close', () => resolve({ form, keys, files }))
    parser.on('error', reject)
    req.pipe(parser)
  })
}

/** Reads a request's body by its content type: form, JSON or multipart. */
export async function parseBody(req: IncomingMessage): Promise<ParsedBody> {
  const contentType = req.headers['content-type'] ?? ''
  const empty: ParsedBody = {
    raw: '',
    contentType,
    form: {},
    formKeys: [],
    json: undefined,
    files: [],
    jsonError: false,
  }
  if (contentType.startsWith('multipart/form-data')) {
    const { form, keys, files } = await multipart(req)
    return { ...empty, form, formKeys: keys, files, raw: '' }
  }
  const raw = (await readAll(req)).toString('utf8')
  if (contentType.includes('application/x-www-form-urlencoded')) {
    const params = new URLSearchParams(raw)
    const form: Record<string, string> = {}
    for (const [k, v] of params) form[k] = v
    return { ...empty, raw, form, formKeys: [...params.keys()] }
  }
  if (contentType.includes('application/json')) {
    if (raw.trim() === '') return { ...empty, raw }
    try {
      return { ...empty, raw, json: JSON.parse(raw) }
    } catch {
      return { ...empty, raw, jsonError: true }
    }
  }
  return { ...empty, raw }
}
