import type { TcpConnection } from '../../platform/tcp_socket/tcp_socket'
import { LogUtil } from '../log_util'
import type { SocketTunables } from './connection_machine'

type QueueTunables = Pick<SocketTunables, 'flushWaitMs' | 'sendTimeoutMs' | 'sentConfirmMs'>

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

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/**
 * The frames on their way out: written one at a time in the order offered, through the current
 * connection only. A message frame settles once: true when written and its connection held for the
 * confirmation wait, false when its connection broke first or no connection came in time.
 */
export class SendQueue {
  private readonly waiting: Outgoing[] = []
  private writing: Outgoing | undefined
  private readonly unconfirmed = new Set<Unconfirmed>()
  private connection: TcpConnection | undefined

  /** `broken` hears of a connection whose write failed or timed out; it must end that connection. */
  constructor(
    private readonly tunables: QueueTunables,
    private readonly broken: (connection: TcpConnection) => void,
  ) {}

  /** Frames waiting for a connection or their write. */
  get pending(): number {
    return this.waiting.length + (this.writing ? 1 : 0)
  }

  /** Offers a message frame; completes with its outcome. It waits at most the send time-out for a connection. */
  offer(bytes: Uint8Array): Promise<boolean> {
    return new Promise((resolve) => {
      const item: Outgoing = { bytes }
      let done = false
      item.settle = (sent) => {
        if (done) return
        done = true
        if (item.deadline) clearTimeout(item.deadline)
        resolve(sent)
      }
      item.deadline = setTimeout(() => {
        const at = this.waiting.indexOf(item)
        if (at < 0) return
        this.waiting.splice(at, 1)
        LogUtil.v('socket_im 等待连接超时，发送失败')
        item.settle?.(false)
      }, this.tunables.sendTimeoutMs)
      this.waiting.push(item)
      void this.pump()
    })
  }

  /** Offers a frame of the current connection (a heartbeat); `first` puts it ahead of every waiting frame. */
  offerControl(bytes: Uint8Array, first = false): void {
    const item: Outgoing = { bytes, control: true }
    if (first) this.waiting.unshift(item)
    else this.waiting.push(item)
    void this.pump()
  }

  /** Writes through this connection from now on. */
  open(connection: TcpConnection): void {
    this.connection = connection
    void this.pump()
  }

  /**
   * The connection ended: the frame in its write and those awaiting confirmation fail, and its control
   * frames go; message frames still waiting wait for the next connection.
   */
  end(): void {
    this.connection = undefined
    const writing = this.writing
    this.writing = undefined
    writing?.settle?.(false)
    for (const entry of this.unconfirmed) {
      clearTimeout(entry.timer)
      entry.item.settle?.(false)
    }
    this.unconfirmed.clear()
    for (let i = this.waiting.length - 1; i >= 0; i--) if (this.waiting[i].control) this.waiting.splice(i, 1)
  }

  /** Fails every waiting frame (no connection is coming: logout, or nobody signed in). */
  failWaiting(): void {
    for (const item of this.waiting.splice(0)) item.settle?.(false)
  }

  private async pump(): Promise<void> {
    const connection = this.connection
    if (!connection || this.writing) return
    while (this.connection === connection && this.waiting.length > 0) {
      const item = this.waiting.shift()!
      if (item.deadline) clearTimeout(item.deadline)
      this.writing = item
      const written = await this.writeWithin(connection, item.bytes)
      // The connection may have ended meanwhile; its end already settled this frame.
      if (this.writing !== item) return
      this.writing = undefined
      if (!written) {
        item.settle?.(false)
        LogUtil.v('socket_im 写入失败或超时，重新连接')
        this.broken(connection)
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
}
