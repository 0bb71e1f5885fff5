import type { StandinState } from '../state'
import type { Row } from '../state'

export interface UploadedFile {
  field: string
  fileName: string
  contentType: string
  bytes: Buffer
}

export interface RequestContext {
  method: string
  /** The operation path under the base path, e.g. "user/loginpassword". */
  path: string
  query: Record<string, string>
  form: Record<string, string>
  json: unknown
  /** Query, form and JSON-object members together, later ones winning. */
  params: Record<string, unknown>
  files: UploadedFile[]
  token: string | undefined
  /** The acting user, from the token; only set when the token names a session. */
  user: Row | undefined
  state: StandinState
  /** The address the stand-in's own URLs start with, e.g. "http://127.0.0.1:9002/". */
  publicBase: string
}

export type Envelope = Record<string, unknown>
export type Handler = (ctx: RequestContext & { user: Row }) => Envelope | Promise<Envelope>
export type PublicHandler = (ctx: RequestContext) => Envelope | Promise<Envelope>

/**
 * Who may call an operation: a signed-in user only; guests too, but not with a token that names no session;
 * anyone, whatever token the request carries.
 */
type Access = 'session' | 'guest' | 'open'

interface Route {
  method?: 'GET' | 'POST'
  access: Access
  handler: PublicHandler
}

export const EXPIRED_LOGIN = 20001

/** A success reply. */
export function ok(data: unknown = null): Envelope {
  return { code: 200, data, errCode: null, errMsg: null }
}

/** A failure reply as the platform gives it: the code and text inside `data`. */
export function fail(errCode: number, errMsg: string): Envelope {
  return { code: errCode, data: { errCode, errMsg }, errCode: null, errMsg: null }
}

/** The reply to a request whose token names no session. */
export function expired(): Envelope {
  return {
    code: EXPIRED_LOGIN,
    errCode: EXPIRED_LOGIN,
    errMsg: '登录已失效',
    data: { errCode: EXPIRED_LOGIN, errMsg: '登录已失效，请重新登录' },
  }
}

/** Operation paths and their handlers. Later areas add theirs through `register` modules. */
export class Router {
  private readonly routes = new Map<string, Route>()

  /** An operation that needs a signed-in user; others get the expired-login reply. */
  add(path: string, handler: Handler, options: { method?: 'GET' | 'POST' } = {}): void {
    this.routes.set(path, {
      method: options.method,
      access: 'session',
      handler: handler as PublicHandler,
    })
  }

  /** An operation anyone may call (login, registration, codes, public lists). */
  addPublic(path: string, handler: PublicHandler, options: { method?: 'GET' | 'POST' } = {}): void {
    this.routes.set(path, { method: options.method, access: 'open', handler })
  }

  /**
   * An operation a guest may call without a token, while a token that names no session gets the
   * expired-login reply, as the platform gives it: a client whose login expired is sent back to log in.
   */
  addGuest(path: string, handler: PublicHandler, options: { method?: 'GET' | 'POST' } = {}): void {
    this.routes.set(path, { method: options.method, access: 'guest', handler })
  }

  has(path: string): boolean {
    return this.routes.has(path)
  }

  get paths(): string[] {
    return [...this.routes.keys()]
  }

  async dispatch(ctx: RequestContext): Promise<Envelope> {
    const route = this.routes.get(ctx.path)
    if (!route) return fail(404, `接口不存在: ${ctx.path}`)
    if (route.method && route.method !== ctx.method) return fail(405, `请求方式错误: ${ctx.method}`)
    if (!ctx.user && (route.access === 'session' || (route.access === 'guest' && ctx.token))) return expired()
    return route.handler(ctx)
  }
}

/** Reads a parameter as an integer, or undefined. */
export function intParam(ctx: RequestContext, name: string): number | undefined {
  const value = ctx.params[name]
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? Math.trunc(n) : undefined
}

/** Reads a parameter as text, or undefined. */
export function textParam(ctx: RequestContext, name: string): string | undefined {
  const value = ctx.params[name]
  if (value === undefined || value === null) return undefined
  return String(value)
}

/** One page of rows, as list replies carry it. */
export function page<T>(rows: T[], pageNum: number | undefined, pageSize: number | undefined) {
  const size = pageSize && pageSize > 0 ? pageSize : 10
  const current = pageNum && pageNum > 0 ? pageNum : 1
  const records = rows.slice((current - 1) * size, current * size)
  return { records, total: rows.length, size, current, pages: Math.ceil(rows.length / size) }
}
