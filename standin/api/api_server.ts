import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'

import { type Faults, matches } from '../faults'
import type { StandinState } from '../state'
import { parseBody } from './body'
import { cors, sendJson, sendText, sleep, tokenOf } from './http_util'
import { serveFile } from './object_store'
import { fail, type RequestContext, type Router } from './router'
import { webPage } from './web_pages'
import type { WireLog } from './wire_log'

export const BASE_PATH = '/zarvelo-app/'

export interface ApiServerDeps {
  state: () => StandinState
  faults: Faults
  router: Router
  wire: WireLog
  publicBase: () => string
  /** Control operations of tests and tools ("/__standin/..."). */
  control: (path: string, body: unknown, query: URLSearchParams) => Promise<unknown> | unknown
}

async function handleApi(
  deps: ApiServerDeps,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const path = url.pathname.slice(BASE_PATH.length)
  const body = await parseBody(req)
  const token = tokenOf(req)
  deps.wire.add({
    method: req.method ?? 'GET',
    path,
    contentType: body.contentType,
    query: url.search.startsWith('?') ? url.search.slice(1) : '',
    body: body.raw,
    formKeys: body.formKeys,
    fileFields: body.files.map((f) => f.field),
    token,
    at: Date.now(),
  })
  const faults = deps.faults
  if (faults.delayMs > 0) await sleep(faults.delayMs)
  if (matches(faults.hang, path)) return // never answers; the client's time-out has to end it
  if (matches(faults.fail500, path)) return sendText(res, 500, 'Internal Server Error')
  if (matches(faults.nonJson, path)) return sendText(res, 200, '<html>502 Bad Gateway</html>', 'text/html')
  if (body.jsonError) return sendJson(res, 200, fail(400, '请求体不是合法的JSON'))

  const query: Record<string, string> = {}
  for (const [k, v] of url.searchParams) query[k] = v
  const jsonObject = body.json && typeof body.json === 'object' && !Array.isArray(body.json) ? body.json : {}
  const state = deps.state()
  const ctx: RequestContext = {
    method: req.method ?? 'GET',
    path,
    query,
    form: body.form,
    json: body.json,
    params: { ...query, ...body.form, ...(jsonObject as Record<string, unknown>) },
    files: body.files,
    token,
    user: state.userOf(token),
    state,
    publicBase: deps.publicBase(),
  }
  try {
    const reply = await deps.router.dispatch(ctx)
    // Some servers answer a success without its record; clients must cope.
    if (reply.code === 200 && matches(faults.bareSuccess, path)) reply.data = 'SUCCESS'
    sendJson(res, 200, reply)
  } catch (error) {
    sendJson(res, 200, fail(500, `服务器内部错误: ${error instanceof Error ? error.message : String(error)}`))
  }
}

/** The platform's HTTP API, its object store ("/oss/") and web site ("/web/"), on one port. */
export function createApiServer(deps: ApiServerDeps): Server {
  return createServer((req, res) => {
    cors(res)
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    const url = new URL(req.url ?? '/', 'http://standin')
    const run = async () => {
      if (url.pathname.startsWith(BASE_PATH)) return handleApi(deps, req, res, url)
      if (url.pathname.startsWith('/oss/'))
        return serveFile(
          deps.state(),
          decodeURIComponent(url.pathname.slice(5)),
          res,
          url.searchParams.get('x-oss-process'),
        )
      if (url.pathname.startsWith('/web/')) {
        const html = webPage(url.pathname.slice(5), url.searchParams)
        return html ? sendText(res, 200, html, 'text/html;charset=utf-8') : sendText(res, 404, 'not found')
      }
      if (url.pathname.startsWith('/__standin/')) {
        const body = await parseBody(req)
        const result = await deps.control(
          url.pathname.slice('/__standin/'.length),
          body.json,
          url.searchParams,
        )
        return sendJson(res, result === undefined ? 404 : 200, result ?? { error: 'unknown control' })
      }
      sendText(res, 404, 'not found')
    }
    run().catch((error: unknown) => {
      if (!res.headersSent) sendText(res, 500, String(error))
    })
  })
}
