/*
 * Serves the chat web API over HTTP from a table of handlers keyed by path. Apart from OPTIONS, a
 * request is parsed and logged, then meets the fault switches, then the route, method and session
 * checks, and reaches its handler last. Handlers return the reply object and leave the response to
 * the server. State and object base come in as functions called per request, so a replaced state
 * takes effect without a new server.
 */
import { createServer, type Server } from 'node:http'

import { parseBody } from '../api/body'
import { cors, sendJson, sendText, sleep, tokenOf } from '../api/http_util'
import { storeFile } from '../api/object_store'
import type { WireLog } from '../api/wire_log'
import type { Faults } from '../faults'
import { matches } from '../faults'
import type { Row, StandinState } from '../state'

export interface ChatHttpContext {
  method: string
  path: string
  params: Record<string, string>
  user: Row
  state: StandinState
  upload?: { fileName: string; bytes: Buffer; contentType: string }
  objectBase: string
}

export type ChatHttpHandler = (ctx: ChatHttpContext) => Record<string, unknown>

interface ChatRoute {
  method?: 'GET' | 'POST'
  handler: ChatHttpHandler
}

/** A reply of the chat web API: "status" (200 on success) and "data". */
export function reply(status: number, data: unknown): Record<string, unknown> {
  return { status, data }
}

/** The chat server's web API; replies carry "status" (200 on success) and "data". */
export class ChatHttpRoutes {
  readonly handlers = new Map<string, ChatRoute>()

  /**
   * Paths are given without a leading slash, as the server strips one before the lookup. The
   * method is not part of the key, so adding a path again replaces its handler, even one for
   * another method.
   */
  add(path: string, handler: ChatHttpHandler, options: { method?: 'GET' | 'POST' } = {}): void {
    this.handlers.set(path, { method: options.method, handler })
  }
}

export function createChatHttpServer(
  state: () => StandinState,
  faults: Faults,
  routes: ChatHttpRoutes,
  objectBase: () => string,
  wire?: WireLog,
): Server {
  routes.add(
    'file/upload',
    (ctx) => {
      // Set only when the form had a file in the field "file".
      if (!ctx.upload) return reply(400, '没有文件')
      const name = storeFile(ctx.state, ctx.upload.fileName, ctx.upload.bytes, ctx.upload.contentType)
      return reply(200, `${ctx.objectBase}${name}`)
    },
    { method: 'POST' },
  )
  return createServer((req, res) => {
    cors(res)
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    const run = async () => {
      const url = new URL(req.url ?? '/', 'http://standin')
      const path = url.pathname.replace(/^\//, '')
      const body = await parseBody(req)
      const method = req.method ?? 'GET'
      // Logged before the fault switches, so requests that hang or fail on purpose are recorded
      // too.
      wire?.add({
        method,
        path,
        contentType: body.contentType,
        query: url.search.startsWith('?') ? url.search.slice(1) : '',
        body: body.raw,
        formKeys: body.formKeys,
        fileFields: body.files.map((f) => f.field),
        token: tokenOf(req),
        at: Date.now(),
      })
      if (faults.delayMs > 0) await sleep(faults.delayMs)
      // Returns with the response still open, so the client waits until it gives up.
      if (matches(faults.hang, path)) return
      if (matches(faults.fail500, path)) return sendText(res, 500, 'Internal Server Error')
      if (matches(faults.nonJson, path)) return sendText(res, 200, '<html>502</html>', 'text/html')
      const route = routes.handlers.get(path)
      if (!route) return sendJson(res, 200, reply(404, `接口不存在: ${path}`))
      if (route.method && route.method !== method)
        return sendJson(res, 200, reply(405, `请求方式错误: ${method}`))
      const user = state().userOf(tokenOf(req))
      // The platform refuses a token that names no session with the status itself, not inside a reply.
      if (!user) return sendJson(res, 401, reply(401, '请先登录'))
      const params: Record<string, string> = {}
      for (const [k, v] of url.searchParams) params[k] = v
      // Form fields overwrite query parameters of the same name; a name repeated in the query
      // keeps its last value.
      Object.assign(params, body.form)
      const file = body.files.find((f) => f.field === 'file')
      sendJson(
        res,
        200,
        route.handler({
          method,
          path,
          params,
          user,
          state: state(),
          upload: file && { fileName: file.fileName, bytes: file.bytes, contentType: file.contentType },
          objectBase: objectBase(),
        }),
      )
    }
    // Nothing awaits the run, so failures are caught here; once headers are out, no second answer
    // can be sent.
    run().catch((error: unknown) => {
      if (!res.headersSent) sendText(res, 500, String(error))
    })
  })
}
