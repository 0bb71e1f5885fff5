import { createServer, type Server } from 'node:http'

import { parseBody } from '../api/body'
import { cors, sendJson, sendText, sleep, tokenOf } from '../api/http_util'
import { storeFile } from '../api/object_store'
import type { Faults } from '../faults'
import { matches } from '../faults'
import type { Row, StandinState } from '../state'

export interface ChatHttpContext {
  path: string
  params: Record<string, string>
  user: Row
  state: StandinState
  upload?: { fileName: string; bytes: Buffer; contentType: string }
  objectBase: string
}

export type ChatHttpHandler = (ctx: ChatHttpContext) => Record<string, unknown>

/** The chat server's web API; replies carry "status" (200 on success) and "data". */
export class ChatHttpRoutes {
  readonly handlers = new Map<string, ChatHttpHandler>()

  add(path: string, handler: ChatHttpHandler): void {
    this.handlers.set(path, handler)
  }
}

export function createChatHttpServer(
  state: () => StandinState,
  faults: Faults,
  routes: ChatHttpRoutes,
  objectBase: () => string,
): Server {
  routes.add('file/upload', (ctx) => {
    if (!ctx.upload) return { status: 400, data: '没有文件' }
    const name = storeFile(ctx.state, ctx.upload.fileName, ctx.upload.bytes, ctx.upload.contentType)
    return { status: 200, data: `${ctx.objectBase}${name}` }
  })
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
      if (faults.delayMs > 0) await sleep(faults.delayMs)
      if (matches(faults.hang, path)) return
      if (matches(faults.fail500, path)) return sendText(res, 500, 'Internal Server Error')
      if (matches(faults.nonJson, path)) return sendText(res, 200, '<html>502</html>', 'text/html')
      const handler = routes.handlers.get(path)
      if (!handler) return sendJson(res, 200, { status: 404, data: `接口不存在: ${path}` })
      const user = state().userOf(tokenOf(req))
      if (!user) return sendJson(res, 200, { status: 401, data: '请先登录' })
      const params: Record<string, string> = {}
      for (const [k, v] of url.searchParams) params[k] = v
      Object.assign(params, body.form)
      const file = body.files[0]
      sendJson(
        res,
        200,
        handler({
          path,
          params,
          user,
          state: state(),
          upload: file && { fileName: file.fileName, bytes: file.bytes, contentType: file.contentType },
          objectBase: objectBase(),
        }),
      )
    }
    run().catch((error: unknown) => {
      if (!res.headersSent) sendText(res, 500, String(error))
    })
  })
}
