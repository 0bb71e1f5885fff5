import { readProvider } from '../base/providers'
import { settings } from '../config/settings'
import type { UploadFile } from '../platform/http/http_transport'
import { type TcpConnection, tcpSocket, type TcpSocketFactory } from '../platform/tcp_socket/tcp_socket'
import { MessageContentProvide } from '../provide/message/message_content_provide'
import { SelfProvide } from '../provide/self_provide'
import { imUploadFile, localPathOf } from '../service/im_service/im_service_config'
import {
  MessageImageModel,
  MessageModel,
  MessageState,
  MessageTextModel,
  MessageType,
  MessageVideoModel,
} from '../service/im_service/model/message_model'
import { type ExtraResume, JobWantedService } from '../service/job_wanted_service'
import { IMModelEntity } from '../service/model/i_m_model_entity'
import { type Reply, valueOf } from '../service/reply'
import { chatToast, type ToastFn } from './chat_toast'
import { EventBusUtil } from './event_bus_util'
import { encodeFrame, FRAME_CODE, FrameSplitter, parseFrame } from './frame_codec'
import { LogUtil } from './log_util'
import { StorageVariable } from './storage_variable'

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

type JsonMap = Record<string, unknown>

/** The attachment-résumé request (its success carries the stored résumé, or nothing without one). */
export type ExtraResumeSource = () => Promise<Reply<ExtraResume | null>>

export interface SocketClientOptions {
  host?: string
  port?: number
  tunables?: Partial<SocketTunables>
  session?: ChatSession
  /** The open-chat holder that received and local messages go into. */
  openChat?: () => MessageContentProvide
  /** The app event bus. */
  emit?: (type: number, data: unknown) => void
  toast?: ToastFn
  upload?: (file: string | UploadFile) => Promise<Reply<string>>
  extraResume?: ExtraResumeSource
  /** Where a stored attachment résumé's path is resolved against. */
  mediaBase?: string
  sockets?: () => TcpSocketFactory
}

export type SocketStatus = 'idle' | 'connecting' | 'connected' | 'waiting' | 'closed'

/** A frame waiting for, or in, its write. */
interface Outgoing {
  bytes: Uint8Array
  /** Set for frames whose caller wants the outcome; called once. */
  settle?: (sent: boolean) => void
  /** Login and heartbeat frames belong to one connection and go with it. */
  control?: boolean
  deadline?: ReturnType<typeof setTimeout>
}

interface Unconfirmed {
  item: Outgoing
  timer: ReturnType<typeof setTimeout>
}

const appSession: ChatSession = {
  async token() {
    // A fresh store object: logout and login elsewhere in the app change the stored token.
    return (await new StorageVariable().getToken()) ?? ''
  },
  async userId() {
    const id = readProvider(SelfProvide).id
    return id !== undefined ? String(id) : new StorageVariable().getUserId()
  },
  watch(onChange) {
    const self = readProvider(SelfProvide)
    self.addListener(onChange)
    return () => self.removeListener(onChange)
  },
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

function dataText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data)
}

/** The stored file's URL of a successful chat upload, or nothing. */
function uploadedUrl(answer: Reply<string>): string | undefined {
  return valueOf(answer)
}

/**
 * The one connection to the chat server: signs in with the stored token, keeps a heartbeat, reconnects
 * after a lost connection, writes frames one at a time in the order offered and reports each one's outcome,
 * and hands received messages to the open chat and the app event bus.
 */
export class SocketClient {
  private static _instance: SocketClient | undefined

  /** The app's client. */
  static get instance(): SocketClient {
    return (SocketClient._instance ??= new SocketClient())
  }

  readonly tunables: SocketTunables
  private readonly host: string
  private readonly port: number
  private readonly session: ChatSession
  private readonly openChat: () => MessageContentProvide
  private readonly emit: (type: number, data: unknown) => void
  private readonly toast: ToastFn
  private readonly upload: (file: string | UploadFile) => Promise<Reply<string>>
  private readonly extraResume: ExtraResumeSource
  private readonly mediaBase: string
  private readonly sockets: () => TcpSocketFactory

  private connection: TcpConnection | undefined
  private attempt: object | undefined
  private generation = 0
  private closedByUser = false
  private everStarted = false
  private sessionToken: string | undefined
  private unwatch: (() => void) | undefined
  private readonly splitter = new FrameSplitter()
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined
  private heartbeatTimer: ReturnType<typeof setInterval> | undefined
  private heartbeatCountdown = 0
  private readonly queue: Outgoing[] = []
  private writing: Outgoing | undefined
  private readonly unconfirmed = new Set<Unconfirmed>()

  constructor(options: SocketClientOptions = {}) {
    this.tunables = { ...DEFAULT_SOCKET_TUNABLES, ...options.tunables }
    this.host = options.host ?? settings.chatHost
    this.port = options.port ?? settings.chatPort
    this.session = options.session ?? appSession
    this.openChat = options.openChat ?? (() => readProvider(MessageContentProvide))
    this.emit = options.emit ?? ((type, data) => EventBusUtil.instance().onEventBusSend(type, data))
    this.toast = options.toast ?? chatToast
    this.upload = options.upload ?? imUploadFile
    this.extraResume = options.extraResume ?? (() => new JobWantedService().getMyExtraResume())
    this.mediaBase = options.mediaBase ?? settings.objectStoreBase
    this.sockets = options.sockets ?? tcpSocket
  }

  /** Whether a connection is open. */
  get connected(): boolean {
    return this.connection !== undefined
  }

  /** Where the client stands: connected, connecting, waiting to reconnect, closed on logout, or idle. */
  get status(): SocketStatus {
    if (this.connection) return 'connected'
    if (this.attempt) return 'connecting'
    if (this.reconnectTimer) return 'waiting'
    return this.closedByUser ? 'closed' : 'idle'
  }

  /** Frames waiting for a connection or their write. */
  get pendingFrames(): number {
    return this.queue.length + (this.writing ? 1 : 0)
  }

  /**
   * Connects and signs in, when a token is stored; does nothing while connected or connecting. Never fails:
   * a failed attempt is followed by another after the reconnection delay.
   */
  async startClient(): Promise<void> {
    this.watchSession()
    this.everStarted = true
    if (this.connection || this.attempt) return
    this.cancelReconnect()
    this.closedByUser = false
    const attempt = {}
    this.attempt = attempt
    const generation = this.generation
    try {
      const token = await this.session.token()
      if (generation !== this.generation) return
      if (!token) {
        LogUtil.v('socket_im 未登录，不连接聊天服务器')
        this.failQueued()
        return
      }
      // Noted before the next wait, so a session check meanwhile sees this user and leaves the attempt alone.
      this.sessionToken = token
      const senderId = await this.session.userId()
      let connection: TcpConnection
      try {
        connection = await this.sockets().connect(this.host, this.port)
      } catch (error) {
        LogUtil.v(`socket_im 连接失败: ${errorText(error)}`)
        if (generation === this.generation) this.reconnectSocket()
        return
      }
      if (generation !== this.generation) {
        connection.close()
        return
      }
      this.attach(connection, token, senderId)
    } finally {
      if (this.attempt === attempt) this.attempt = undefined
    }
  }

  /** Closes the connection for good (logout): no reconnection, waiting frames fail. */
  closeClient(): void {
    this.generation++
    this.attempt = undefined
    this.closedByUser = true
    this.cancelReconnect()
    const connection = this.connection
    if (connection) {
      connection.close()
      this.doneHandler(connection)
    }
    this.failQueued()
  }

  /**
   * Offers one frame: `json` is the body's JSON text, `code` the three-character command code. Frames are
   * written one at a time in the order offered; completes (and calls `result`) once with true when the frame
   * was written and its connection held, false when it could not be sent.
   */
  wrapperSendData(json: string, code: string, result?: (sent: boolean) => void): Promise<boolean> {
    return new Promise((resolve) => {
      let done = false
      const item: Outgoing = { bytes: encodeFrame(code, json) }
      item.settle = (sent) => {
        if (done) return
        done = true
        if (item.deadline) clearTimeout(item.deadline)
        resolve(sent)
        try {
          result?.(sent)
        } catch (error) {
          LogUtil.e(error)
        }
      }
      if (this.closedByUser) {
        item.settle(false)
        return
      }
      item.deadline = setTimeout(() => {
        const at = this.queue.indexOf(item)
        if (at < 0) return
        this.queue.splice(at, 1)
        LogUtil.v('socket_im 等待连接超时，发送失败')
        item.settle?.(false)
      }, this.tunables.sendTimeoutMs)
      this.queue.push(item)
      void this.pump()
    })
  }

  /** Offers a text message to the partner; completes with its outcome. */
  sendTxtMsg(partnerId: number, text: string, result?: (sent: boolean) => void): Promise<boolean> {
    const entity = new IMModelEntity()
    entity.type = MessageType.text
    entity.command = 10
    entity.text = text
    entity.recevierId = partnerId
    return this.wrapperSendData(JSON.stringify(entity.toJson()), FRAME_CODE.chat, result)
  }

  /**
   * Sends a text as the chat input does: the local record shows at once as sending, then as sent or failed.
   * Returns the record.
   */
  sendTextMessage(partnerId: number, text: string): MessageModel<MessageTextModel> {
    const record = new MessageModel({
      id: MessageModel.nextLocalId(),
      receiverId: partnerId,
      type: MessageType.text,
      content: new MessageTextModel(text),
      state: MessageState.sending,
    })
    this.openChat().pushMessage(record)
    void this.sendTxtMsg(partnerId, text, (sent) => this.settleRecord(record, sent))
    return record
  }

  /** Offers an image message with the stored image's URL; completes with its outcome. */
  sendImgMsg(partnerId: number, url: string, result?: (sent: boolean) => void): Promise<boolean> {
    const entity = new IMModelEntity()
    entity.type = MessageType.image
    entity.command = 10
    entity.url = url
    entity.recevierId = partnerId
    return this.wrapperSendData(JSON.stringify(entity.toJson()), FRAME_CODE.chat, result)
  }

  /**
   * Shows a local image at once as sending, uploads it and sends its message; completes once the upload's
   * answer is handled. The record ends sent or failed.
   */
  async sendUpImgMessage(partnerId: number, file: string | UploadFile): Promise<void> {
    const record = new MessageModel({
      id: MessageModel.nextLocalId(),
      receiverId: partnerId,
      type: MessageType.image,
      content: new MessageImageModel(localPathOf(file)),
      state: MessageState.sending,
    })
    this.openChat().pushMessage(record)
    const url = uploadedUrl(await this.upload(file))
    if (url === undefined) {
      this.toast('发送失败')
      this.settleRecord(record, false)
      return
    }
    void this.sendImgMsg(partnerId, url, (sent) => this.settleRecord(record, sent))
  }

  /** Offers a video message with the stored video's URL and its length in seconds. */
  sendVideoMsg(
    partnerId: number,
    url: string,
    duration: number,
    result?: (sent: boolean) => void,
  ): Promise<boolean> {
    const entity = new IMModelEntity()
    entity.type = MessageType.video
    entity.command = 10
    entity.url = url
    entity.duration = duration
    entity.recevierId = partnerId
    return this.wrapperSendData(JSON.stringify(entity.toJson()), FRAME_CODE.chat, result)
  }

  /**
   * Shows a local video at once as sending, uploads it and sends its message; completes once the upload's
   * answer is handled. The record takes the stored URL and ends sent (once written) or failed.
   */
  async sendVideoMessage(partnerId: number, file: string | UploadFile, duration: number): Promise<void> {
    const record = new MessageModel({
      id: MessageModel.nextLocalId(),
      receiverId: partnerId,
      type: MessageType.video,
      content: new MessageVideoModel(localPathOf(file), duration),
      state: MessageState.sending,
    })
    this.openChat().pushMessage(record)
    const url = uploadedUrl(await this.upload(file))
    if (url === undefined) {
      this.toast('发送失败')
      this.settleRecord(record, false)
      return
    }
    record.content.url = url
    void this.sendVideoMsg(partnerId, url, duration, (sent) => this.settleRecord(record, sent))
  }

  /**
   * Sends the user's attachment résumé to the receiver as a résumé message with the given id and name.
   * Completes with whether a frame was offered: nothing is sent, silently, without a stored résumé.
   */
  async sendExResumeMsg(id: number, name: string, receiverId: number): Promise<boolean> {
    let reply: Reply<ExtraResume | null>
    try {
      reply = await this.extraResume()
    } catch (error) {
      LogUtil.v(`socket_im 获取附件简历失败: ${errorText(error)}`)
      return false
    }
    const resume = valueOf(reply)?.resume
    if (resume === undefined) return false
    const entity = new IMModelEntity()
    entity.type = MessageType.resume
    entity.command = 10
    entity.name = name
    entity.id = id
    entity.resumeUrl = this.resumeUrlOf(resume)
    entity.recevierId = receiverId
    void this.wrapperSendData(JSON.stringify(entity.toJson()), FRAME_CODE.chat)
    return true
  }

  /** Handles one received chunk: every frame it completes is delivered, the rest is kept. */
  dataHandler(chunk: Uint8Array): void {
    LogUtil.v(`${chunk.length} bytes....`, 'socket_im dataHandler')
    this.splitter.push(chunk, {
      frame: (text) => this.handleFrame(text),
      bad: (bytes, error) =>
        LogUtil.v(`socket_im 跳过无法解码的帧(${bytes.length}字节): ${errorText(error)}`),
    })
  }

  /** The connection ended (end of input, an error, or a broken write): reconnects unless closed for good. */
  doneHandler(connection: TcpConnection, error?: Error): void {
    if (connection !== this.connection) return
    this.connection = undefined
    this.stopHeartbeat()
    this.splitter.reset()
    const writing = this.writing
    this.writing = undefined
    writing?.settle?.(false)
    for (const entry of this.unconfirmed) {
      clearTimeout(entry.timer)
      entry.item.settle?.(false)
    }
    this.unconfirmed.clear()
    for (let i = this.queue.length - 1; i >= 0; i--) if (this.queue[i].control) this.queue.splice(i, 1)
    LogUtil.v(`socket_im 连接已断开${error ? `: ${errorText(error)}` : ''}`)
    if (!this.closedByUser) this.reconnectSocket()
  }

  /** Starts the one reconnection timer unless it runs already. */
  reconnectSocket(): void {
    if (this.reconnectTimer || this.closedByUser) return
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined
      LogUtil.v(`时间到了!!!开始从连socket...${this.connected}`)
      void this.startClient()
    }, this.tunables.reconnectDelayMs)
  }

  private attach(connection: TcpConnection, token: string, senderId: string | undefined): void {
    this.connection = connection
    this.splitter.reset()
    connection.onData((chunk) => {
      if (this.connection === connection) this.dataHandler(chunk)
    })
    connection.onClose((error) => this.doneHandler(connection, error))
    this.heartbeatSocket(connection)
    this.login(token, senderId)
  }

  /** Puts the login frame ahead of every waiting frame. */
  private login(token: string, senderId: string | undefined): void {
    const entity = new IMModelEntity()
    entity.command = 1
    entity.token = token
    entity.senderId = senderId
    this.queue.unshift({
      bytes: encodeFrame(FRAME_CODE.login, JSON.stringify(entity.toJson())),
      control: true,
    })
    void this.pump()
  }

  /** One heartbeat timer per connection; it ends with its connection. */
  private heartbeatSocket(connection: TcpConnection): void {
    this.stopHeartbeat()
    this.heartbeatCountdown = 0
    const timer = setInterval(() => {
      if (this.connection !== connection) {
        clearInterval(timer)
        return
      }
      if (this.heartbeatCountdown < 1) {
        LogUtil.v('-----------------发送心跳------------------')
        const entity = new IMModelEntity()
        entity.command = 26
        this.queue.push({
          bytes: encodeFrame(FRAME_CODE.heartbeat, JSON.stringify(entity.toJson())),
          control: true,
        })
        void this.pump()
        this.heartbeatCountdown = this.tunables.heartbeatEveryTicks - 1
      } else {
        this.heartbeatCountdown--
      }
    }, this.tunables.heartbeatPeriodMs)
    this.heartbeatTimer = timer
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer)
    this.heartbeatTimer = undefined
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = undefined
  }

  /** Writes waiting frames one at a time while the connection lasts. */
  private async pump(): Promise<void> {
    const connection = this.connection
    if (!connection || this.writing) return
    while (this.connection === connection && this.queue.length > 0) {
      const item = this.queue.shift()!
      if (item.deadline) clearTimeout(item.deadline)
      this.writing = item
      const written = await this.writeWithin(connection, item.bytes)
      // The connection may have ended meanwhile; its end already settled this frame.
      if (this.writing !== item) return
      this.writing = undefined
      if (!written) {
        item.settle?.(false)
        LogUtil.v('socket_im 写入失败或超时，重新连接')
        connection.close()
        this.doneHandler(connection)
        return
      }
      if (item.settle) this.awaitConfirmation(item)
    }
  }

  private writeWithin(connection: TcpConnection, bytes: Uint8Array): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(false), this.tunables.flushWaitMs)
      connection.write(bytes).then(
        () => {
          clearTimeout(timer)
          resolve(true)
        },
        (error: unknown) => {
          clearTimeout(timer)
          LogUtil.v(`socket_im 写入失败: ${errorText(error)}`)
          resolve(false)
        },
      )
    })
  }

  private awaitConfirmation(item: Outgoing): void {
    if (this.tunables.sentConfirmMs <= 0) {
      item.settle?.(true)
      return
    }
    // After the wait, two more turns of the event loop: when the loop was stalled, the end of the
    // connection may be waiting among the input events, and it must be seen before the frame counts as sent.
    const entry: Unconfirmed = {
      item,
      timer: setTimeout(() => {
        entry.timer = setTimeout(() => {
          entry.timer = setTimeout(() => {
            this.unconfirmed.delete(entry)
            item.settle?.(true)
          }, 0)
        }, 0)
      }, this.tunables.sentConfirmMs),
    }
    this.unconfirmed.add(entry)
  }

  private failQueued(): void {
    for (const item of this.queue.splice(0)) item.settle?.(false)
  }

  private handleFrame(text: string): void {
    let body: unknown
    try {
      body = parseFrame(text).body
    } catch (error) {
      LogUtil.v(`socket_im 跳过无法解析的帧: ${errorText(error)}`)
      return
    }
    if (!isMap(body)) {
      LogUtil.v(`socket_im 跳过不是对象的帧: ${text}`)
      return
    }
    const data = body.data
    if (data === undefined || data === null) {
      try {
        new IMModelEntity().fromJson(body)
      } catch (error) {
        LogUtil.v(`socket_im 跳过无法读取的帧: ${errorText(error)}`)
      }
      return
    }
    LogUtil.v(`${dataText(data)}.ss...${JSON.stringify(body)}`, 'socket_im result')
    let message: MessageModel | undefined
    try {
      if (!isMap(data)) throw new Error('data is not an object')
      message = MessageModel.fromMap(data)
    } catch (error) {
      LogUtil.v(`socket_im 跳过无法读取的消息: ${errorText(error)}`)
      return
    }
    if (!message) {
      LogUtil.v(`socket_im 未知的消息类型: ${dataText(data)}`)
      return
    }
    const senderId = typeof data.senderId === 'number' ? data.senderId : undefined
    this.openChat().receiveMessage(message, senderId)
    this.emit(3, message)
  }

  private settleRecord(record: MessageModel, sent: boolean): void {
    record.state = sent ? MessageState.sent : MessageState.failed
    this.openChat().modifyMessage(record)
  }

  private resumeUrlOf(resume: string): string {
    if (/^https?:\/\//i.test(resume)) return resume
    return this.mediaBase + resume.replace(/^\/+/, '')
  }

  private watchSession(): void {
    if (this.unwatch || !this.session.watch) return
    this.unwatch = this.session.watch(() => void this.checkSession())
  }

  /** Follows the signed-in user: closes on logout, signs in again for the next user. */
  private async checkSession(): Promise<void> {
    const token = await this.session.token()
    const active =
      this.connection !== undefined || this.attempt !== undefined || this.reconnectTimer !== undefined
    if (!token) {
      if (active) this.closeClient()
      return
    }
    if (active && token !== this.sessionToken) {
      this.closeClient()
      await this.startClient()
      return
    }
    // Started before without a user (or closed at logout): a user has signed in now.
    if (!active && this.everStarted) await this.startClient()
  }
}
