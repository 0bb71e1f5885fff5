import { settings } from '../config/settings'
import type { UploadFile } from '../platform/http/http_transport'
import { type TcpConnection, tcpSocket, type TcpSocketFactory } from '../platform/tcp_socket/tcp_socket'
import { localPathOf } from '../service/im_service/im_service_config'
import type { MessageModel, MessageTextModel } from '../service/im_service/model/message_model'
import { chatToast, type ToastFn } from './chat_toast'
import { EventBusUtil } from './event_bus_util'
import { frameText } from './frame_codec'
import { LogUtil } from './log_util'
import { appSocketOptions, setAppSocketOptions } from './socket/app_socket_options'
import { imageFrame, resumeFrame, resumeUrlOf, textFrame, videoFrame } from './socket/chat_frames'
import {
  type ChatSession,
  ConnectionMachine,
  type ConnectionState,
  DEFAULT_SOCKET_TUNABLES,
  type SocketTunables,
} from './socket/connection_machine'
import { type ExtraResumeSource, fetchExtraResume } from './socket/fetch_resume'
import { readIncoming } from './socket/incoming_message'
import { localImageRecord, localTextRecord, localVideoRecord } from './socket/local_records'
import type { OpenChat } from './socket/open_chat'
import { runSend, type SendFlowDeps } from './socket/send_flow'
import { type MediaUpload, uploadMedia } from './socket/upload_media'
import { StorageVariable } from './storage_variable'

export {
  type ChatSession,
  DEFAULT_SOCKET_TUNABLES,
  FLUSH_WAIT_MS,
  HEARTBEAT_EVERY_TICKS,
  HEARTBEAT_PERIOD_MS,
  RECONNECT_DELAY_MS,
  SEND_TIMEOUT_MS,
  SENT_CONFIRM_MS,
  type SocketTunables,
} from './socket/connection_machine'
export type { ExtraResumeSource } from './socket/fetch_resume'
export type { OpenChat } from './socket/open_chat'
export type { MediaUpload } from './socket/upload_media'

export interface SocketClientOptions {
  host?: string
  port?: number
  tunables?: Partial<SocketTunables>
  /** Who signs in; without one, the stored token and user id (the app's start-up wires the signed-in user). */
  session?: ChatSession
  /** The open chat that received and local messages go into; without one they are only announced. */
  openChat?: () => OpenChat
  /**
   * After each sign-in on a new connection that follows a lost one (not the first sign-in of a user), once
   * the login and the messages that waited for the connection are through: messages that arrived while the
   * connection was down were delivered to no connection, so whatever shows them fetches them again.
   */
  onSignedInAgain?: () => void
  /** The app event bus. */
  emit?: (type: number, data: unknown) => void
  toast?: ToastFn
  upload?: MediaUpload
  extraResume?: ExtraResumeSource
  /** Where a stored attachment résumé's path is resolved against. */
  mediaBase?: string
  sockets?: () => TcpSocketFactory
}

export type SocketStatus = ConnectionState

const storedSession: ChatSession = {
  // A fresh store object each time: logout and login elsewhere in the app change what is stored.
  token: async () => (await new StorageVariable().getToken()) ?? '',
  userId: async () => new StorageVariable().getUserId(),
}

const noOpenChat: OpenChat = {
  pushMessage: () => undefined,
  receiveMessage: () => false,
  modifyMessage: () => undefined,
}

/**
 * The one connection to the chat server and its send operations. The connection itself (sign-in,
 * heartbeat, reconnection, the queue of outgoing frames) is a state machine; the sends share one flow:
 * local record, upload, frame, settle. Received messages go to the open chat and the app event bus.
 */
export class SocketClient {
  private static _instance: SocketClient | undefined

  /** The app's client, made on first use with the wiring the start-up installed. */
  static get instance(): SocketClient {
    return (SocketClient._instance ??= new SocketClient(appSocketOptions()))
  }

  /** Installs the app's wiring (start-up): the app's client is made with it from now on. */
  static configure(options: SocketClientOptions): void {
    setAppSocketOptions(options)
    SocketClient._instance?.closeClient()
    SocketClient._instance = undefined
  }

  readonly tunables: SocketTunables
  private readonly machine: ConnectionMachine
  private readonly openChat: () => OpenChat
  private readonly emit: (type: number, data: unknown) => void
  private readonly upload: MediaUpload
  private readonly extraResume: ExtraResumeSource
  private readonly mediaBase: string
  private readonly flow: SendFlowDeps

  constructor(options: SocketClientOptions = {}) {
    this.tunables = { ...DEFAULT_SOCKET_TUNABLES, ...options.tunables }
    this.openChat = options.openChat ?? (() => noOpenChat)
    this.emit = options.emit ?? ((type, data) => EventBusUtil.instance().onEventBusSend(type, data))
    this.upload = options.upload ?? uploadMedia
    this.extraResume = options.extraResume ?? fetchExtraResume
    this.mediaBase = options.mediaBase ?? settings.objectStoreBase
    this.machine = new ConnectionMachine({
      host: options.host ?? settings.chatHost,
      port: options.port ?? settings.chatPort,
      tunables: this.tunables,
      session: options.session ?? storedSession,
      sockets: options.sockets ?? tcpSocket,
      onFrame: (text) => this.handleFrame(text),
      onSignedInAgain: options.onSignedInAgain,
    })
    this.flow = {
      openChat: this.openChat,
      toast: options.toast ?? chatToast,
      send: (frame) => this.machine.send(frame),
    }
  }

  /** Whether a connection is open. */
  get connected(): boolean {
    return this.machine.state === 'connected'
  }

  /** Where the client stands: connected, connecting, waiting to reconnect, closed on logout, or idle. */
  get status(): SocketStatus {
    return this.machine.state
  }

  /** Frames waiting for a connection or their write. */
  get pendingFrames(): number {
    return this.machine.pendingFrames
  }

  /**
   * Connects and signs in, when a token is stored; does nothing while connected or connecting. Never fails:
   * a failed attempt is followed by another after the reconnection delay.
   */
  startClient(): Promise<void> {
    return this.machine.start()
  }

  /** Closes the connection for good (logout): no reconnection, waiting frames fail. */
  closeClient(): void {
    this.machine.close()
  }

  /**
   * Offers one frame: `json` is the body's JSON text, `code` the three-character command code. Frames are
   * written one at a time in the order offered; completes (and calls `result`) once with true when the frame
   * was written and its connection held, false when it could not be sent.
   */
  wrapperSendData(json: string, code: string, result?: (sent: boolean) => void): Promise<boolean> {
    return this.offer(frameText(code, json), result)
  }

  /** Offers a text message to the partner; completes with its outcome. */
  sendTxtMsg(partnerId: number, text: string, result?: (sent: boolean) => void): Promise<boolean> {
    return this.offer(textFrame(partnerId, text), result)
  }

  /**
   * Sends a text as the chat input does: the local record shows at once as sending, then as sent or failed.
   * Returns the record.
   */
  sendTextMessage(partnerId: number, text: string): MessageModel<MessageTextModel> {
    const record = localTextRecord(partnerId, text)
    runSend(this.flow, { record, frame: () => textFrame(partnerId, text) })
    return record
  }

  /** Offers an image message with the stored image's URL; completes with its outcome. */
  sendImgMsg(partnerId: number, url: string, result?: (sent: boolean) => void): Promise<boolean> {
    return this.offer(imageFrame(partnerId, url), result)
  }

  /**
   * Shows a local image at once as sending, uploads it and sends its message; completes once the upload's
   * answer is handled. The record ends sent or failed.
   */
  async sendUpImgMessage(partnerId: number, file: string | UploadFile): Promise<void> {
    await runSend(this.flow, {
      record: localImageRecord(partnerId, localPathOf(file)),
      prepare: () => this.upload(file),
      frame: (url) => imageFrame(partnerId, url),
    }).offered
  }

  /** Offers a video message with the stored video's URL and its length in seconds. */
  sendVideoMsg(
    partnerId: number,
    url: string,
    duration: number,
    result?: (sent: boolean) => void,
  ): Promise<boolean> {
    return this.offer(videoFrame(partnerId, url, duration), result)
  }

  /**
   * Shows a local video at once as sending, uploads it and sends its message; completes once the upload's
   * answer is handled. The record takes the stored URL and ends sent (once written) or failed.
   */
  async sendVideoMessage(partnerId: number, file: string | UploadFile, duration: number): Promise<void> {
    await runSend(this.flow, {
      record: localVideoRecord(partnerId, localPathOf(file), duration),
      prepare: () => this.upload(file),
      adopt: (video, url) => (video.content.url = url),
      frame: (url) => videoFrame(partnerId, url, duration),
    }).offered
  }

  /**
   * Sends the user's attachment résumé to the receiver as a résumé message with the given id and name.
   * Completes with true once the frame was written and its connection held; false, with the toast
   * "发送失败", when no résumé could be fetched or the frame did not go out.
   */
  sendExResumeMsg(id: number, name: string, receiverId: number): Promise<boolean> {
    return runSend(this.flow, {
      prepare: () => this.extraResume(),
      frame: (resume) => resumeFrame(receiverId, id, name, resumeUrlOf(resume, this.mediaBase)),
    }).sent
  }

  /** Handles one received chunk: every frame it completes is delivered, the rest is kept. */
  dataHandler(chunk: Uint8Array): void {
    this.machine.receive(chunk)
  }

  /** The connection ended (end of input, an error, or a broken write): reconnects unless closed for good. */
  doneHandler(connection: TcpConnection, error?: Error): void {
    this.machine.lost(connection, error)
  }

  /** Starts the one reconnection timer unless an attempt runs or waits already. */
  reconnectSocket(): void {
    this.machine.retry()
  }

  private offer(frame: string, result?: (sent: boolean) => void): Promise<boolean> {
    const sent = this.machine.send(frame)
    if (result) {
      void sent.then((outcome) => {
        try {
          result(outcome)
        } catch (error) {
          LogUtil.e(error)
        }
      })
    }
    return sent
  }

  private handleFrame(text: string): void {
    const incoming = readIncoming(text)
    if (!incoming) return
    this.openChat().receiveMessage(incoming.message, incoming.senderId)
    this.emit(3, incoming.message)
  }
}
