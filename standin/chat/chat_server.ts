import { createServer, type Server, type Socket } from 'node:net'

import type { Faults } from '../faults'
import type { Row, StandinState } from '../state'
import { encodeFrame, type Frame, FrameReader, frameText } from './frame_codec'

export const COMMAND = { login: 1, chat: 10, heartbeat: 26 } as const

/** One client connection of the chat server. */
export class ChatConnection {
  userId: number | undefined
  framesReceived = 0
  private pending: Buffer[] = []
  private joinTimer: ReturnType<typeof setTimeout> | undefined
  private chain: Promise<void> = Promise.resolve()
  // Writes waiting in the chain (a delay or split switch was on when they were sent).
  private queued = 0

  constructor(
    readonly socket: Socket,
    private readonly faults: Faults,
  ) {}

  /** Sends a frame, through the fault switches (delay, joined writes, small chunks). */
  send(code: number | string, body: unknown): void {
    // Frames still gathered go out first, joined, even when the switch went off meanwhile.
    if (this.faults.chatJoinWindowMs > 0 || this.pending.length > 0) {
      this.pending.push(encodeFrame(code, body))
      this.joinTimer ??= setTimeout(() => {
        this.joinTimer = undefined
        const joined = Buffer.concat(this.pending)
        this.pending = []
        this.write(joined)
      }, this.faults.chatJoinWindowMs)
      return
    }
    this.write(frameText(code, body))
  }

  private write(data: Buffer | string): void {
    const { chatSplitChunk, chatDelayMs } = this.faults
    // Without a delay or split switch, and nothing still queued, the frame goes out at once (a text encoded
    // by the socket), with no promise turn between a frame arriving and its delivery leaving.
    if (chatSplitChunk <= 0 && chatDelayMs <= 0 && this.queued === 0) {
      if (!this.socket.destroyed) this.socket.write(data)
      return
    }
    const bytes = typeof data === 'string' ? Buffer.from(data, 'utf8') : data
    this.queued++
    const done = () => void this.queued--
    this.chain = this.chain
      .then(async () => {
        if (chatDelayMs > 0) await new Promise((r) => setTimeout(r, chatDelayMs))
        if (this.socket.destroyed) return
        if (chatSplitChunk <= 0) {
          this.socket.write(bytes)
          return
        }
        for (let i = 0; i < bytes.length; i += chatSplitChunk) {
          if (this.socket.destroyed) return
          this.socket.write(bytes.subarray(i, i + chatSplitChunk))
          // A pause between pieces so they really arrive as separate chunks.
          await new Promise((r) => setImmediate(r))
        }
      })
      .then(done, done)
  }

  /** Drops the connection at once; frames not yet written are lost (a broken network, as clients see it). */
  close(): void {
    if (this.joinTimer) clearTimeout(this.joinTimer)
    this.socket.destroy()
  }

  /** Ends the connection once everything sent so far has been written (frames gathered for a joined write too). */
  closeAfterFlush(): void {
    if (this.joinTimer) {
      clearTimeout(this.joinTimer)
      this.joinTimer = undefined
      this.write(Buffer.concat(this.pending.splice(0)))
    }
    void this.chain.then(() => this.socket.end())
  }
}

/** One frame as it arrived at the chat server, for tests that check what the client wrote. */
export interface ReceivedFrame {
  /** The connection's signed-in user at the time, if any. */
  userId: number | undefined
  code: string
  body: unknown
  at: number
}

export interface ChatHandlers {
  /** A frame from a connection; login frames arrive here too. */
  onFrame(connection: ChatConnection, frame: Frame): void
  onClose?(connection: ChatConnection): void
}

/** The chat server's TCP side: frames in, frames out, connections by user. */
export class ChatServer {
  readonly server: Server
  readonly connections = new Set<ChatConnection>()
  /** Frames that could not be decoded, for tests. */
  readonly badFrames: string[] = []
  /** Every decoded frame that arrived, oldest first (at most the last 5000). */
  readonly frames: ReceivedFrame[] = []

  constructor(
    private readonly faults: Faults,
    private readonly handlers: ChatHandlers,
  ) {
    this.server = createServer((socket) => this.accept(socket))
  }

  private accept(socket: Socket): void {
    if (Date.now() < this.faults.chatRefuseUntil) {
      socket.destroy()
      return
    }
    socket.setNoDelay(true)
    const connection = new ChatConnection(socket, this.faults)
    const reader = new FrameReader()
    this.connections.add(connection)
    socket.on('data', (chunk: Buffer) => {
      const { frames, bad } = reader.push(chunk)
      if (bad.length > 0) this.badFrames.push(...bad)
      for (const frame of frames) {
        connection.framesReceived++
        this.frames.push({ userId: connection.userId, code: frame.code, body: frame.body, at: Date.now() })
        if (this.frames.length > 5000) this.frames.shift()
        this.handlers.onFrame(connection, frame)
        const limit = this.faults.chatDropAfterFrames
        if (limit > 0 && connection.framesReceived >= limit) {
          connection.close()
          return
        }
      }
    })
    const gone = () => {
      if (!this.connections.delete(connection)) return
      this.handlers.onClose?.(connection)
    }
    socket.on('close', gone)
    socket.on('error', gone)
  }

  /** Every signed-in connection of the user. */
  connectionsOf(userId: number): ChatConnection[] {
    const found: ChatConnection[] = []
    for (const c of this.connections) if (c.userId === userId) found.push(c)
    return found
  }

  /** Drops every connection (a server restart, as clients see it). */
  dropAll(): void {
    for (const connection of [...this.connections]) connection.close()
  }
}

/** The login frame's token names the user; the frame's own sender id is never believed. */
export function authenticate(state: StandinState, body: unknown): Row | undefined {
  const token = body && typeof body === 'object' ? (body as { token?: unknown }).token : undefined
  return typeof token === 'string' ? state.userOf(token) : undefined
}
