/*
 * Starts four listeners in one process and returns a handle to inspect, reset and stop them. They
 * share one state, one set of faults and the request logs. The state is replaced as a whole on a
 * reset, so the servers get functions that read it at each use, while the faults and logs are
 * changed in place and can be handed over directly. The chat port opens first, then the API whose
 * port gives the public URLs, then the chat web API and the bridge.
 */
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import type { WebSocketServer } from 'ws'

import { createApiServer } from './api/api_server'
import { Router } from './api/router'
import { registerAll } from './api/routes/index'
import { seedImages } from './api/seed_images'
import { wechatPayApp } from './api/wechat_pay_app'
import { WireLog } from './api/wire_log'
import { createBridge } from './chat/bridge'
import { createChatHttpServer } from './chat/chat_http_server'
import { ChatHttpRoutes } from './chat/chat_http_server'
import { ChatServer } from './chat/chat_server'
import { chatHandlers } from './chat/chat_service'
import { messageView } from './chat/chat_store'
import { type MediaSend, seedChatMedia, storeMediaMessage } from './chat/media_messages'
import { registerAllChat } from './chat/routes/index'
import { type Faults, noFaults } from './faults'
import { moveReview } from './review_switch'
import { seedContacts } from './seed_contacts'
import { seedMoments } from './seed_moments'
import { publisherIds, seedNotices } from './seed_notices'
import { StandinState } from './state'

export interface StandinOptions {
  /** 0 picks a free port. */
  apiPort?: number
  chatPort?: number
  chatHttpPort?: number
  bridgePort?: number
  host?: string
  scenario?: string
}

export interface Standin {
  readonly apiUrl: string
  readonly chatHttpUrl: string
  readonly chatHost: string
  readonly chatPort: number
  readonly bridgeUrl: string
  readonly objectStoreBase: string
  readonly webSiteBase: string
  readonly faults: Faults
  readonly wire: WireLog
  /** What arrived at the chat server's web API. */
  readonly chatWire: WireLog
  readonly chat: ChatServer
  readonly router: Router
  /**
   * Replaced by `reset` and open to assignment, so read it afresh each time: a reference kept from
   * before goes stale.
   */
  state: StandinState
  /** Starts again from a scenario's seed data (faults cleared, connections dropped). */
  reset(scenario?: string): void
  setFaults(next: Partial<Faults>): void
  close(): Promise<void>
}

/**
 * The few members `listen` needs, so that HTTP servers and the plain TCP chat server both fit.
 */
interface Listener {
  once(event: 'error', listener: (error: Error) => void): unknown
  listen(port: number, host: string, done: () => void): unknown
  address(): AddressInfo | string | null
}

function listen(server: Listener, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // Registered before listening, so a port already in use rejects the start.
    server.once('error', reject)
    // The real port is known only once listening has begun, which matters when 0 was asked for.
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port))
  })
}

function closeServer(server: Server | WebSocketServer): Promise<void> {
  // The callback comes only after open connections have ended, so callers must cut those first.
  return new Promise((resolve) => server.close(() => resolve()))
}

/**
 * Appends to the tables, so it may run only once on each new state. The moments are written by the
 * users that the first step adds.
 */
function seedDefault(state: StandinState): void {
  seedNotices(state)
  seedContacts(state)
  seedMoments(state, publisherIds())
}

/** Starts the stand-in of the platform's servers: HTTP API, chat TCP server, chat web API, bridge. */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1'
  // The one variable behind every `() => state` below. The scenario must name an existing folder,
  // or the constructor throws and nothing is started.
  let state = new StandinState(options.scenario ?? 'default')
  seedImages(state)
  seedChatMedia(state)
  // Images and chat media go into every scenario, the generated rows only into the default one.
  if (state.scenario === 'default') seedDefault(state)
  const faults = noFaults()
  const wire = new WireLog()
  const chatWire = new WireLog()
  const router = new Router()
  registerAll(router)
  const chatRoutes = new ChatHttpRoutes()
  registerAllChat(chatRoutes)

  // Filled in once the API port is known. The chat server is made earlier, so it gets a function
  // and reads the value when needed.
  const urls = { api: '', objectStore: '' }
  // The callback uses `chat` before this line has finished, which works because it runs only when
  // a frame arrives.
  const chat = new ChatServer(
    faults,
    chatHandlers(
      () => state,
      (userId, body, from) => {
        // Every connection of the receiver, never back to the connection that sent it.
        for (const c of chat.connectionsOf(userId)) if (c !== from) c.send(10, body)
      },
      () => urls.objectStore,
    ),
  )
  const chatPort = await listen(chat.server, options.chatPort ?? 0, host)

  // The URLs stay empty until the end of the start. `close` likewise names servers created further
  // down, which exist by the time a caller holds this object.
  const standin: Standin = {
    apiUrl: '',
    chatHttpUrl: '',
    chatHost: host,
    chatPort,
    bridgeUrl: '',
    objectStoreBase: '',
    webSiteBase: '',
    faults,
    wire,
    chatWire,
    chat,
    router,
    get state() {
      return state
    },
    set state(next) {
      state = next
    },
    reset(scenario) {
      // Without a name the present scenario is loaded again. An unknown one throws here, before
      // the old state, faults or logs are touched.
      state = new StandinState(scenario ?? state.scenario)
      seedImages(state)
      seedChatMedia(state)
      if (state.scenario === 'default') seedDefault(state)
      // Overwritten in place, as the servers hold this very object; a new one would leave them
      // with the old switches.
      Object.assign(faults, noFaults())
      wire.clear()
      chatWire.clear()
      chat.frames.length = 0
      // Comes after the new state is in place, so clients that connect again sign in against the
      // new sessions.
      chat.dropAll()
    },
    setFaults(next) {
      // A merge: switches that `next` doesn't name keep their setting.
      Object.assign(faults, next)
    },
    async close() {
      chat.dropAll()
      // `closeAllConnections` doesn't reach sockets upgraded to WebSocket, so these are ended one
      // by one; otherwise `bridgeHttp` would wait for them.
      for (const client of bridge.clients) client.terminate()
      api.closeAllConnections()
      chatHttp.closeAllConnections()
      bridgeHttp.closeAllConnections()
      await Promise.all([
        closeServer(api),
        closeServer(chatHttp),
        closeServer(bridge),
        closeServer(bridgeHttp),
        new Promise<void>((r) => chat.server.close(() => r())),
      ])
    },
  }

  // Answers the control calls passed on by the API server. The result is the reply's content, and
  // undefined stands for an unknown path.
  const control = (path: string, body: unknown, query: URLSearchParams): unknown => {
    switch (path) {
      case 'faults':
        // Without an object as body this only reads the present switches.
        if (body && typeof body === 'object') standin.setFaults(body as Partial<Faults>)
        return faults
      case 'reset':
        standin.reset(query.get('scenario') ?? undefined)
        return { scenario: state.scenario }
      case 'sms':
        // The code is null when none was sent to that phone.
        return { phone: query.get('phone'), code: state.smsCodes.get(query.get('phone') ?? '') ?? null }
      case 'requests':
        return wire.records
      case 'review':
        return { moved: moveReview(state, body) }
      case 'wechat-pay':
        return wechatPayApp(state, faults, body)
      case 'chat-media': {
        // One user sends another a voice or gift message, live to every connection of the receiver.
        const stored = storeMediaMessage(state, (body ?? {}) as MediaSend)
        // A string is the reason for a refusal; a stored message comes back as a row.
        if (typeof stored === 'string') return { error: stored }
        const view = messageView(stored, urls.objectStore)
        for (const c of chat.connectionsOf(Number(stored.receiverId))) c.send(10, { command: 10, data: view })
        return view
      }
      case 'drop-chat':
        chat.dropAll()
        return { dropped: true }
      default:
        return undefined
    }
  }

  const api = createApiServer({
    state: () => state,
    faults,
    router,
    wire,
    publicBase: () => urls.api,
    control,
  })
  const apiPort = await listen(api, options.apiPort ?? 0, host)
  urls.api = `http://${host}:${apiPort}/`
  urls.objectStore = `${urls.api}oss/`

  const chatHttp = createChatHttpServer(
    () => state,
    faults,
    chatRoutes,
    () => urls.objectStore,
    chatWire,
  )
  const chatHttpPort = await listen(chatHttp, options.chatHttpPort ?? 0, host)

  const bridge = createBridge(() => ({ host, port: chatPort }))
  // The import at the top brings only types, so the module itself is loaded here.
  const { createServer } = await import('node:http')
  // A plain HTTP request gets 426, Upgrade Required, since this port only speaks WebSocket.
  const bridgeHttp = createServer((_, res) => {
    res.writeHead(426)
    res.end()
  })
  bridgeHttp.on('upgrade', (req, socket, head) => {
    // Tests only the start of the URL, so a query after the path is accepted.
    if (!req.url?.startsWith('/bridge')) {
      socket.destroy()
      return
    }
    // `handleUpgrade` only completes the handshake; the `connection` event has to be emitted by
    // hand for the bridge to take up the socket.
    bridge.handleUpgrade(req, socket, head, (ws) => bridge.emit('connection', ws, req))
  })
  const bridgePort = await listen(bridgeHttp, options.bridgePort ?? 0, host)

  Object.assign(standin, {
    apiUrl: urls.api,
    chatHttpUrl: `http://${host}:${chatHttpPort}/`,
    bridgeUrl: `ws://${host}:${bridgePort}/bridge`,
    objectStoreBase: urls.objectStore,
    webSiteBase: `${urls.api}web/`,
  })
  return standin
}
