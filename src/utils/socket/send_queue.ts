import type { TcpConnection } from '../../platform/tcp_socket/tcp_socket'
import { LogUtil } from '../log_util'
import type { SocketTunables } from './connection_machine'

type QueueTunables = Pick<SocketTunables, 'flushWaitMs' | 'sendTimeoutMs' | 'sentConfirmMs'>

/** A frame waiting for, or in, its write. */
interface Outgoing {
  /** The frame's text, written as UTF-8. */
  text: string
  /** Hands the caller the frame's outcome; called once. */
  settle?: (sent: boolean) => void
  /** Login and heartbeat frames belong to one connection and go with it. */
  control?: boolean
  deadline?: ReturnType<typeof setTimeout>
  /** Once written: when its confirmation wait ends. */
  confirmAt?: number
}

/** One write handed to a connection: it finishes once, as written or given up. */
class WriteInProgress {
  open = true

  constructor(
    private readonly done: (written: boolean) => void,
    readonly began: number,
  ) {}

  finish(written: boolean): void {
    if (!this.open) return
    this.open = false
    this.done(written)
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/**
 * The frames on their way out: written one at a time in the order offered, through the current
 * connection only. A message frame settles once: true when written and its connection held for the
 * confirmation wait, false when its connection broke first or no connection came in time.
 *
 * A chat sends a frame every few milliseconds at most, each waiting out a write and a confirmation: the
 * write and the confirmations share one timer each, re-armed from the time each began, so a frame on its
 * way costs no timers of its own. Confirmations come in batches: a frame's wait may end up to a quarter of
 * the wait late, never early.
 */
export class SendQueue {
  private readonly waiting: Outgoing[] = []
  private writing: Outgoing | undefined
  private connection: TcpConnection | undefined
  // The last write begun; it gives up when it has not finished `flushWaitMs` after it began.
  private write: WriteInProgress | undefined
  private writeTimer: ReturnType<typeof setTimeout> | undefined
  // Written frames in the order of their writes, which is the order their confirmation waits end in (the
  // wait is the same for all).
  private unconfirmed: Outgoing[] = []
  // Batches of frames whose wait has ended, now waiting out the last two turns of the event loop.
  private readonly confirming = new Set<Outgoing[]>()
  private confirmTimer: ReturnType<typeof setTimeout> | undefined
  // The outcomes of the frames offered and not settled yet.
  private readonly unsettled = new Set<Promise<boolean>>()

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
  offer(text: string): Promise<boolean> {
    const item: Outgoing = { text }
    const outcome = this.settling(item)
    this.waiting.push(item)
    this.pump()
    // Taken straight into its write: no wait for a connection to time.
    if (this.writing !== item) {
      item.deadline = setTimeout(() => {
        const at = this.waiting.indexOf(item)
        if (at < 0) return
        this.waiting.splice(at, 1)
        LogUtil.v('socket_im 等待连接超时，发送失败')
        item.settle?.(false)
      }, this.tunables.sendTimeoutMs)
    }
    return outcome
  }

  /**
   * Offers a frame of the current connection (login, heartbeat); `first` puts it ahead of every waiting
   * frame. Completes with true once written and held for the confirmation wait, false when its connection
   * ended first.
   */
  offerControl(text: string, first = false): Promise<boolean> {
    const item: Outgoing = { text, control: true }
    const outcome = this.settling(item)
    if (first) this.waiting.unshift(item)
    else this.waiting.push(item)
    this.pump()
    return outcome
  }

  /** Completes once every frame offered so far has its outcome; frames offered later are not waited for. */
  settled(): Promise<void> {
    return Promise.all(this.unsettled).then(() => undefined)
  }

  /** Writes through this connection from now on. */
  open(connection: TcpConnection): void {
    this.connection = connection
    this.pump()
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
    const unsettled = [...this.unconfirmed, ...[...this.confirming].flat()]
    this.unconfirmed = []
    this.confirming.clear()
    for (const item of unsettled) item.settle?.(false)
    for (let i = this.waiting.length - 1; i >= 0; i--) {
      const item = this.waiting[i]
      if (!item.control) continue
      this.waiting.splice(i, 1)
      item.settle?.(false)
    }
  }

  /** Fails every waiting frame (no connection is coming: logout, or nobody signed in). */
  failWaiting(): void {
    for (const item of this.waiting.splice(0)) item.settle?.(false)
  }

  // Gives the item its settle, called once, and keeps its outcome among the unsettled until then.
  private settling(item: Outgoing): Promise<boolean> {
    const outcome = new Promise<boolean>((resolve) => {
      let done = false
      item.settle = (sent) => {
        if (done) return
        done = true
        if (item.deadline) clearTimeout(item.deadline)
        this.unsettled.delete(outcome)
        resolve(sent)
      }
    })
    this.unsettled.add(outcome)
    return outcome
  }

  // Starts the next write when nothing is being written; each write that ends well starts the one after it,
  // with no promise of its own between them.
  private pump(): void {
    const connection = this.connection
    if (!connection || this.writing || this.waiting.length === 0) return
    const item = this.waiting.shift()!
    if (item.deadline) clearTimeout(item.deadline)
    this.writing = item
    this.writeWithin(connection, item.text, (written) => {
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
      if (this.connection === connection) this.pump()
    })
  }

  private writeWithin(connection: TcpConnection, text: string, done: (written: boolean) => void): void {
    // A write still open belongs to a connection that has ended (one write at a time per connection).
    this.write?.finish(false)
    const write = new WriteInProgress(done, performance.now())
    this.write = write
    this.armWriteTimer(this.tunables.flushWaitMs)
    connection.write(text).then(
      () => write.finish(true),
      (error: unknown) => {
        LogUtil.v(`socket_im 写入失败: ${errorText(error)}`)
        write.finish(false)
      },
    )
  }

  private armWriteTimer(ms: number): void {
    if (this.writeTimer) return
    this.writeTimer = setTimeout(() => {
      this.writeTimer = undefined
      const write = this.write
      if (!write?.open) return
      const left = write.began + this.tunables.flushWaitMs - performance.now()
      if (left <= 0) write.finish(false)
      else this.armWriteTimer(left)
    }, ms)
  }

  private awaitConfirmation(item: Outgoing): void {
    if (this.tunables.sentConfirmMs <= 0) {
      item.settle?.(true)
      return
    }
    item.confirmAt = performance.now() + this.tunables.sentConfirmMs
    this.unconfirmed.push(item)
    this.armConfirmTimer(this.tunables.sentConfirmMs)
  }

  private armConfirmTimer(ms: number): void {
    if (this.confirmTimer) return
    this.confirmTimer = setTimeout(() => {
      this.confirmTimer = undefined
      const now = performance.now()
      const waits = this.unconfirmed
      let count = 0
      while (count < waits.length && waits[count].confirmAt! <= now) count++
      // In a busy chat the next waits end a few at a time: wait a little past the next one's end and
      // settle together all that ended meanwhile, so the frames do not cost a timer each.
      if (count < waits.length)
        this.armConfirmTimer(Math.max(waits[count].confirmAt! - now, this.tunables.sentConfirmMs / 4))
      if (count === 0) return
      const ended = waits.splice(0, count)
      this.confirming.add(ended)
      // Two more turns of the event loop: when the loop was stalled, the end of the connection may be
      // waiting among the input events, and it must be seen before the frames count as sent.
      setTimeout(
        () =>
          setTimeout(() => {
            if (this.confirming.delete(ended)) for (const item of ended) item.settle?.(true)
          }, 0),
        0,
      )
    }, ms)
  }
}
