import type { TcpConnection, TcpSocketFactory } from '../../platform/tcp_socket/tcp_socket'
import { type FrameSink, FrameSplitter } from '../frame_codec'
import { LogUtil } from '../log_util'
import { heartbeatFrame, loginFrame } from './chat_frames'
import { SendQueue } from './send_queue'

/** A heartbeat tick every 10 s … */
export const HEARTBEAT_PERIOD_MS = 10_000
/** … and a heartbeat frame at the first tick of a connection and then every 16th. */
export const HEARTBEAT_EVERY_TICKS = 16
/** A lost connection is opened again this long after it ended or an attempt failed. */
export const RECONNECT_DELAY_MS = 3_000
/** A frame whose write has not completed by then counts as a broken connection. */
export const FLUSH_WAIT_MS = 10_000
/** A message waits this long for a connection before it is marked failed. */
export const SEND_TIMEOUT_MS = 30_000
/**
 * A written message counts as sent once its connection has stayed up this long after the write; the
 * protocol has no acknowledgement, and bytes written just before a connection breaks are often lost.
 */
export const SENT_CONFIRM_MS = 1_000

export interface SocketTunables {
  heartbeatPeriodMs: number
  heartbeatEveryTicks: number
  reconnectDelayMs: number
  flushWaitMs: number
  sendTimeoutMs: number
  sentConfirmMs: number
}

export const DEFAULT_SOCKET_TUNABLES: Readonly<SocketTunables> = {
  heartbeatPeriodMs: HEARTBEAT_PERIOD_MS,
  heartbeatEveryTicks: HEARTBEAT_EVERY_TICKS,
  reconnectDelayMs: RECONNECT_DELAY_MS,
  flushWaitMs: FLUSH_WAIT_MS,
  sendTimeoutMs: SEND_TIMEOUT_MS,
  sentConfirmMs: SENT_CONFIRM_MS,
}

/** Who the connection signs in as. */
export interface ChatSession {
  /** The login token, "" when nobody is signed in. */
  token(): Promise<string>
  /** The signed-in user's id as text, or nothing. */
  userId(): Promise<string | undefined>
  /** Calls back whenever the signed-in user may have changed; returns the end of the subscription. */
  watch?(onChange: () => void): () => void
}

/**
 * Where the client stands: `idle` (not started, or nobody signed in), `connecting` (an attempt runs),
 * `connected` (signed in on an open connection), `waiting` (to reconnect), `closed` (for good, at logout).
 */
export type ConnectionState = 'idle' | 'connecting' | 'connected' | 'waiting' | 'closed'

/** What moves the connection on. */
export type ConnectionEvent = 'start' | 'opened' | 'refused' | 'no-user' | 'lost' | 'retry' | 'close'

/** The only moves there are; an event a state does not list leaves it as it is. */
const NEXT: Record<ConnectionState, Partial<Record<ConnectionEvent, ConnectionState>>> = {
  idle: { start: 'connecting', retry: 'waiting', close: 'closed' },
  connecting: { opened: 'connected', refused: 'waiting', 'no-user': 'idle', close: 'closed' },
  connected: { lost: 'waiting', close: 'closed' },
  waiting: { start: 'connecting', close: 'closed' },
  closed: { start: 'connecting' },
}

export interface ConnectionOptions {
  host: string
  port: number
  tunables: SocketTunables
  session: ChatSession
  sockets: () => TcpSocketFactory
  /** Each complete received frame's text, in arrival order. */
  onFrame: (text: string) => void
  /**
   * Signed in again on a new connection after a lost one (never at the first sign-in of a user): what
   * arrived while the connection was down reached no connection of this client.
   */
  onSignedInAgain?: () => void
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/**
 * The one connection to the chat server as a state machine: signs in with the session's token, keeps a
 * heartbeat, reconnects after a lost connection or a failed attempt, follows the signed-in user, and owns
 * the queue of outgoing frames and the splitting of incoming bytes into frames.
 */
export class ConnectionMachine {
  private _state: ConnectionState = 'idle'
  private connection: TcpConnection | undefined
  // Identifies the running attempt; a result of an attempt that is no longer this one is dropped.
  private attempt: object | undefined
  private signIn: { token: string; senderId: string | undefined } | undefined
  private sessionToken: string | undefined
  private everStarted = false
  // Whether the user of this session has signed in on a connection before; the next sign-in is a re-login.
  private signedInBefore = false
  private unwatch: (() => void) | undefined
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined
  private heartbeatTimer: ReturnType<typeof setInterval> | undefined
  private heartbeatCountdown = 0
  private readonly splitter = new FrameSplitter()
  private readonly frameSink: FrameSink
  private readonly queue: SendQueue

  constructor(private readonly options: ConnectionOptions) {
    this.queue = new SendQueue(options.tunables, (connection) => this.lost(connection))
    this.frameSink = {
      frame: options.onFrame,
      bad: (bytes, error) =>
        LogUtil.v(`socket_im 跳过无法解码的帧(${bytes.length}字节): ${errorText(error)}`),
    }
  }

  get state(): ConnectionState {
    return this._state
  }

  /** Frames waiting for a connection or their write. */
  get pendingFrames(): number {
    return this.queue.pending
  }

  /** Starts an attempt unless connected or connecting; never fails (a failed attempt is retried later). */
  async start(): Promise<void> {
    this.watchSession()
    this.everStarted = true
    if (!this.transition('start')) return
    const attempt = {}
    this.attempt = attempt
    const current = () => this.attempt === attempt
    try {
      const token = await this.options.session.token()
      if (!current()) return
      if (!token) {
        this.transition('no-user', 'no token stored')
        return
      }
      // Noted before the next wait, so a session check meanwhile sees this user and leaves the attempt alone.
      this.sessionToken = token
      const senderId = await this.options.session.userId()
      if (!current()) return
      const connection = await this.options.sockets().connect(this.options.host, this.options.port)
      if (!current()) {
        connection.close()
        return
      }
      this.connection = connection
      this.signIn = { token, senderId }
      this.transition('opened')
    } catch (error) {
      if (current()) this.transition('refused', errorText(error))
    }
  }

  /** Closes for good (logout): no reconnection, and every waiting frame fails. */
  close(): void {
    this.transition('close')
    this.queue.failWaiting()
  }

  /** Waits the reconnection delay before an attempt, when nothing is running or waiting yet. */
  retry(): void {
    this.transition('retry')
  }

  /** Offers a message frame; completes with whether it was written and its connection held. */
  send(frame: string): Promise<boolean> {
    if (this._state === 'closed') return Promise.resolve(false)
    return this.queue.offer(frame)
  }

  /** One received chunk: every frame it completes goes to `onFrame`, the rest is kept. */
  receive(chunk: Uint8Array): void {
    if (LogUtil.on) LogUtil.v(`${chunk.length} bytes....`, 'socket_im dataHandler')
    this.splitter.push(chunk, this.frameSink)
  }

  /** The connection ended (end of input, an error, or a broken write). */
  lost(connection: TcpConnection, error?: Error): void {
    if (connection !== this.connection) return
    this.transition('lost', error && errorText(error))
  }

  /** The one way the state changes: leaves the old state, enters the new one, and logs the move. */
  private transition(event: ConnectionEvent, detail?: string): boolean {
    const from = this._state
    const to = NEXT[from][event]
    if (!to) return false
    this.leave(from)
    this._state = to
    LogUtil.v(`socket_im ${from} -> ${to} (${event}${detail ? `: ${detail}` : ''})`)
    this.enter(to)
    return true
  }

  private leave(state: ConnectionState): void {
    switch (state) {
      case 'connecting':
        this.attempt = undefined
        break
      case 'connected': {
        const connection = this.connection
        this.connection = undefined
        this.stopHeartbeat()
        this.splitter.reset()
        this.queue.end()
        connection?.close()
        break
      }
      case 'waiting':
        if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
        this.reconnectTimer = undefined
        break
      default:
        break
    }
  }

  private enter(state: ConnectionState): void {
    switch (state) {
      case 'connected':
        this.attach(this.connection!)
        break
      case 'waiting':
        this.reconnectTimer = setTimeout(() => {
          this.reconnectTimer = undefined
          LogUtil.v('时间到了!!!开始从连socket...false')
          void this.start()
        }, this.options.tunables.reconnectDelayMs)
        break
      case 'idle':
      case 'closed':
        // No connection is coming for the frames that wait.
        this.queue.failWaiting()
        this.signedInBefore = false
        break
      default:
        break
    }
  }

  private attach(connection: TcpConnection): void {
    this.splitter.reset()
    connection.onData((chunk) => {
      if (this.connection === connection) this.receive(chunk)
    })
    connection.onClose((error) => this.lost(connection, error))
    this.startHeartbeat()
    const signIn = this.signIn!
    void this.queue.offerControl(loginFrame(signIn.token, signIn.senderId), true)
    this.queue.open(connection)
    if (this.signedInBefore) this.afterSignedInAgain(connection)
    this.signedInBefore = true
  }

  // Waits for the login and for the frames that waited for this connection: a message that the server
  // stored before the catch-up then shows as sent, not once as its local record and again as the server's.
  private afterSignedInAgain(connection: TcpConnection): void {
    const onSignedInAgain = this.options.onSignedInAgain
    if (!onSignedInAgain) return
    void this.queue.settled().then(() => {
      // Lost again meanwhile: the next sign-in catches up.
      if (this.connection !== connection) return
      try {
        onSignedInAgain()
      } catch (error) {
        LogUtil.e(error)
      }
    })
  }

  private startHeartbeat(): void {
    this.heartbeatCountdown = 0
    this.heartbeatTimer = setInterval(() => {
      if (this.heartbeatCountdown < 1) {
        LogUtil.v('-----------------发送心跳------------------')
        void this.queue.offerControl(heartbeatFrame())
        this.heartbeatCountdown = this.options.tunables.heartbeatEveryTicks - 1
      } else {
        this.heartbeatCountdown--
      }
    }, this.options.tunables.heartbeatPeriodMs)
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer)
    this.heartbeatTimer = undefined
  }

  private watchSession(): void {
    if (this.unwatch || !this.options.session.watch) return
    this.unwatch = this.options.session.watch(() => void this.checkSession())
  }

  /** Follows the signed-in user: closes on logout, signs in again for the next user. */
  private async checkSession(): Promise<void> {
    const token = await this.options.session.token()
    const active = this._state === 'connected' || this._state === 'connecting' || this._state === 'waiting'
    if (!token) {
      if (active) this.close()
      return
    }
    if (active && token !== this.sessionToken) {
      this.close()
      await this.start()
      return
    }
    // Started before without a user (or closed at logout): a user has signed in now.
    if (!active && this.everStarted) await this.start()
  }
}
