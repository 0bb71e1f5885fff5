/*
 * Drives a `SocketClient` through connecting, reconnecting, sending and receiving, with a fake
 * socket factory, a session the test can change and fake timers in place of the network and the
 * clock. `rig` wires these together: what the client writes ends up in a connection's `frames`,
 * and text given to `receive` comes back out through the open chat and the `events` list. Time
 * moves only when a test advances it, so the exact delays (3 s to reconnect, 1 s to confirm a
 * write, 10 s for a stuck write, 30 s without a connection) are part of what is checked. A promise
 * that waits on one of those timers must not be awaited before the clock has been advanced past
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import {
  ConnectionEvents,
  type TcpConnection,
  type TcpSocketFactory,
} from '../platform/tcp_socket/tcp_socket'
import { MessageContentProvide } from '../provide/message/message_content_provide'
import type { MessageModel } from '../service/im_service/model/message_model'
import { FRAME_DELIMITER } from './frame_codec'
import { LogUtil } from './log_util'
import { type ChatSession, SocketClient, type SocketClientOptions } from './socket_client'

/** A connection that records what is written and lets the test decide how writes end. */
class FakeConnection implements TcpConnection {
  readonly events = new ConnectionEvents()
  /**
   * Holds single frames without their delimiter, so a write that carries several frames adds
   * several entries.
   */
  readonly frames: string[] = []
  /** 'ok' completes writes at once, 'hang' never. */
  writes: 'ok' | 'hang' = 'ok'

  write(text: string): Promise<void> {
    // A closed connection refuses the write and records nothing, so `frames` shows only what was
    // written while it was open.
    if (this.events.closed) return Promise.reject(new Error('connection closed'))
    // The text is recorded before the write's outcome is known: with `writes` set to 'hang' the
    // frame is still listed here although its write never completes.
    this.frames.push(...text.split(FRAME_DELIMITER).filter((f) => f !== ''))
    return this.writes === 'hang' ? new Promise(() => {}) : Promise.resolve()
  }

  close(): void {
    // Closes without an error, like the end of input. A test that wants a socket error calls
    // `events.emitClose` with one instead.
    this.events.emitClose()
  }

  onData(listener: (chunk: Uint8Array) => void): void {
    this.events.onData(listener)
  }

  onClose(listener: (error?: Error) => void): void {
    this.events.onClose(listener)
  }

  /** The server's bytes arriving. */
  receive(text: string): void {
    this.events.emitData(new TextEncoder().encode(text))
  }

  /** Frames of the given code, as parsed bodies. */
  bodies(code: string): Record<string, unknown>[] {
    // A frame is a three-character code followed by JSON, hence the cut at 3: '001{"command":1}'
    // is found under '001' and parsed from the brace on.
    return this.frames.filter((f) => f.startsWith(code)).map((f) => JSON.parse(f.slice(3)))
  }
}

/** The open-chat holder with a chat opened without loading its history. */
class OpenChat extends MessageContentProvide {
  open(friendId: number): this {
    this._friendId = friendId
    return this
  }
}

class FakeSockets implements TcpSocketFactory {
  readonly connections: FakeConnection[] = []
  /**
   * Counts every call to `connect`, including refused and held ones, while `connections` grows
   * only when one opens. Three refusals and a success give 4 attempts and 1 connection.
   */
  attempts = 0
  refuse = false
  /** Makes connect wait until the test lets it go. */
  hold: Promise<void> | undefined

  async connect(): Promise<TcpConnection> {
    this.attempts++
    // The hold comes before the check of `refuse`, so what counts is the value `refuse` has when
    // the hold is released.
    if (this.hold) await this.hold
    if (this.refuse) throw new Error('connection refused')
    const connection = new FakeConnection()
    this.connections.push(connection)
    return connection
  }

  /**
   * Gives undefined, despite its type, until a first connection has opened. After a reconnection
   * it means the new connection, so a test that still needs the old one must keep its own
   * reference.
   */
  get last(): FakeConnection {
    return this.connections[this.connections.length - 1]
  }
}

interface Rig {
  client: SocketClient
  sockets: FakeSockets
  chat: OpenChat
  events: MessageModel[]
  toasts: string[]
  /**
   * Assigning `token` alone tells the client nothing; a test then calls `changed` to report it, as
   * a login or logout would. `changed` is set only once the client has begun to watch the session.
   */
  session: { token: string; changed?: () => void }
}

/**
 * Builds a client that is not started yet, signed in as user 1001 with the chat with 1002 open.
 * `options` is spread last and replaces the defaults, so a test that passes its own `session` must
 * drive that one and not the returned `session`.
 */
function rig(options: SocketClientOptions = {}): Rig {
  const sockets = new FakeSockets()
  const chat = new OpenChat().open(1002)
  const events: MessageModel[] = []
  const toasts: string[] = []
  const session = { token: 'token-zhangwei' } as Rig['session']
  const chatSession: ChatSession = {
    // Reads the token anew on each call, so a later change to `session.token` is seen without
    // building another client.
    token: async () => session.token,
    userId: async () => '1001',
    watch: (onChange) => {
      session.changed = onChange
      return () => undefined
    },
  }
  const client = new SocketClient({
    sockets: () => sockets,
    session: chatSession,
    openChat: () => chat,
    // Keeps only events of type 3, the ones that carry a received message; other types are
    // dropped.
    emit: (type, data) => type === 3 && events.push(data as MessageModel),
    toast: (text) => toasts.push(text),
    ...options,
  })
  return { client, sockets, chat, events, toasts, session }
}

/**
 * Runs the promise callbacks and timers already due without moving the clock. Token reads and
 * writes get through, while a confirmation wait or reconnection delay stays pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('connecting', () => {
  it('opens one connection however often it is started, and signs in first', async () => {
    const { client, sockets } = rig()
    // Two starts overlap and a third comes once the connection is up; all three must end in the
    // same single attempt.
    await Promise.all([client.startClient(), client.startClient()])
    await client.startClient()
    expect(sockets.attempts).toBe(1)
    const login = sockets.last.bodies('001')
    expect(login).toEqual([
      expect.objectContaining({ command: 1, token: 'token-zhangwei', senderId: '1001' }),
    ])
    // `bodies` filters by code and would hide a frame written earlier, so the login's position is
    // checked on the raw list.
    expect(sockets.last.frames[0].startsWith('001')).toBe(true)
  })

  it('does not connect without a token', async () => {
    const { client, sockets, session } = rig()
    session.token = ''
    await client.startClient()
    expect(sockets.attempts).toBe(0)
    expect(client.status).toBe('idle')
  })

  it('runs one reconnection timer and tries again after the delay', async () => {
    const { client, sockets } = rig()
    await client.startClient()
    sockets.last.close()
    // The loss has already scheduled a reconnection, and these two calls ask for more. One timer
    // must serve all three: still 1 attempt at 2,999 ms and exactly 2 at 3,000 ms.
    client.reconnectSocket()
    client.reconnectSocket()
    await vi.advanceTimersByTimeAsync(2_999)
    expect(sockets.attempts).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(sockets.attempts).toBe(2)
    expect(client.connected).toBe(true)
  })

  it('keeps trying while connections are refused', async () => {
    const { client, sockets } = rig()
    sockets.refuse = true
    await client.startClient()
    // One attempt at the start and one each at 3, 6 and 9 s make 4. The next, at 12 s, is let
    // through.
    await vi.advanceTimersByTimeAsync(9_000)
    expect([sockets.attempts, client.status]).toEqual([4, 'waiting'])
    sockets.refuse = false
    await vi.advanceTimersByTimeAsync(3_000)
    expect(client.connected).toBe(true)
  })

  it('reconnects after a socket error like after the end of input', async () => {
    const { client, sockets } = rig()
    await client.startClient()
    sockets.last.events.emitClose(new Error('ECONNRESET'))
    expect(client.connected).toBe(false)
    await vi.advanceTimersByTimeAsync(3_000)
    expect([sockets.attempts, client.connected]).toEqual([2, true])
  })

  it('sends heartbeats 10 s, 170 s and 330 s after connecting', async () => {
    const { client, sockets } = rig()
    await client.startClient()
    const at: number[] = []
    // Steps one second at a time so that `at` holds the second each heartbeat appeared in: the
    // first after 10 s, then every 160 s (10 + 160 = 170, 170 + 160 = 330).
    for (let s = 1; s <= 340; s++) {
      await vi.advanceTimersByTimeAsync(1_000)
      if (sockets.last.bodies('026').length > at.length) at.push(s)
    }
    expect(at).toEqual([10, 170, 330])
  })

  it('keeps exactly one heartbeat timer per live connection across reconnections', async () => {
    const { client, sockets } = rig()
    await client.startClient()
    // Each round closes the connection as soon as it is up, so the first three never live the 10 s
    // to their first heartbeat.
    for (let i = 0; i < 3; i++) {
      sockets.last.close()
      await vi.advanceTimersByTimeAsync(3_000)
    }
    expect(sockets.connections).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(170_000)
    // The last connection owes two heartbeats by now, at 10 s and 170 s. A timer left running by
    // an earlier connection would push the count higher.
    expect(sockets.last.bodies('026')).toHaveLength(2)
    expect(sockets.connections.slice(0, 3).map((c) => c.bodies('026').length)).toEqual([0, 0, 0])
  })

  it('closes for good on logout and signs in again for the next user', async () => {
    const r = rig()
    await r.client.startClient()
    r.session.token = ''
    r.session.changed!()
    await settle()
    expect(r.client.status).toBe('closed')
    // Long enough for three reconnection delays, so a retry that survived the logout would show as
    // a second attempt.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(r.sockets.attempts).toBe(1)
    // The clock is not advanced here, so this completes only because a closed client fails the
    // message at once instead of letting it wait for a connection.
    expect(await r.client.sendTxtMsg(1002, '还在吗')).toBe(false)
    r.session.token = 'token-lina'
    r.session.changed!()
    await settle()
    expect(r.sockets.attempts).toBe(2)
    expect(r.sockets.last.bodies('001')[0].token).toBe('token-lina')
  })

  it('connects once a user signs in after it was started without one', async () => {
    const r = rig()
    r.session.token = ''
    await r.client.startClient()
    r.session.token = 'token-zhangwei'
    // Works only if the client began watching the session during the start that found no user.
    r.session.changed!()
    await settle()
    expect([r.sockets.attempts, r.client.connected]).toEqual([1, true])
  })

  it('leaves an attempt alone when the same user is reported while it reads the user id', async () => {
    let release = () => {}
    const idRead = new Promise<void>((resolve) => (release = resolve))
    let changed = () => {}
    const r = rig({
      session: {
        token: async () => 'token-zhangwei',
        userId: async () => {
          await idRead
          return '1001'
        },
        watch: (onChange) => {
          changed = onChange
          return () => undefined
        },
      },
    })
    const started = r.client.startClient()
    const outcome = r.client.sendTxtMsg(1002, '刚登录')
    await settle()
    // Reports a change while the token is still the same and the user id is not read yet. The
    // client must compare users and not restart the attempt; otherwise a second connection would
    // appear in the final check.
    changed()
    await settle()
    release()
    await started
    await vi.advanceTimersByTimeAsync(1_100)
    expect(await outcome).toBe(true)
    expect(r.sockets.connections.map((c) => c.events.closed)).toEqual([false])
  })

  it('signs in again when the user changes while connected', async () => {
    const r = rig()
    await r.client.startClient()
    // Kept because `sockets.last` moves on to the new user's connection.
    const first = r.sockets.last
    r.session.token = 'token-lina'
    r.session.changed!()
    // No time passes, so the new sign-in must not wait out the 3 s reconnection delay.
    await settle()
    expect(first.events.closed).toBe(true)
    expect(r.sockets.last.bodies('001')[0].token).toBe('token-lina')
  })
})

describe('the connection state machine', () => {
  // Reduces log lines to 'from -> to (reason)' and drops the rest. Only the first word of the
  // reason is taken, so any detail logged after it does not affect the comparison.
  const moves = (lines: string[]) =>
    lines.flatMap((l) => {
      const m = /socket_im (\w+) -> (\w+) \(([\w-]+)/.exec(l)
      return m ? [`${m[1]} -> ${m[2]} (${m[3]})`] : []
    })

  it('moves one logged transition at a time through connect, loss, reconnection and logout', async () => {
    const lines: string[] = []
    LogUtil.setSink((line) => lines.push(line))
    const { client, sockets } = rig()
    await client.startClient()
    sockets.last.close()
    await vi.advanceTimersByTimeAsync(3_000)
    client.closeClient()
    // A closed client opens again when it is started explicitly; being closed only stops it from
    // reconnecting by itself.
    await client.startClient()
    expect(moves(lines)).toEqual([
      'idle -> connecting (start)',
      'connecting -> connected (opened)',
      'connected -> waiting (lost)',
      'waiting -> connecting (start)',
      'connecting -> connected (opened)',
      'connected -> closed (close)',
      'closed -> connecting (start)',
      'connecting -> connected (opened)',
    ])
  })

  it.each([
    ['a refused attempt waits to retry', (r: Rig) => (r.sockets.refuse = true), 'waiting'],
    ['a start without a user stays idle', (r: Rig) => (r.session.token = ''), 'idle'],
  ])('%s', async (_name, arrange, state) => {
    const r = rig()
    arrange(r)
    await r.client.startClient()
    expect(r.client.status).toBe(state)
  })

  it('drops an attempt that logout overtook, and closes the connection it opened', async () => {
    const { client, sockets } = rig()
    let release = () => {}
    sockets.hold = new Promise<void>((resolve) => (release = resolve))
    const started = client.startClient()
    // Lets the client get as far as the held `connect`, so the close below lands in the middle of
    // an attempt.
    await settle()
    client.closeClient()
    release()
    await started
    expect(client.status).toBe('closed')
    // The fake still opens its connection after the hold is released. The client must close that
    // late arrival and write nothing to it, not even a login.
    expect(sockets.last.events.closed).toBe(true)
    expect(sockets.last.frames).toEqual([])
  })
})

describe('catching up after a re-login', () => {
  /** A client that notes, at each catch-up, which connection it came on (1 the first). */
  function catchingUp() {
    const on: number[] = []
    // `r` is read only when the callback runs, by which time it has been assigned.
    const r = rig({ onSignedInAgain: () => on.push(r.sockets.connections.length) })
    return { ...r, on }
  }

  it('comes after every sign-in that follows a lost connection, never at a user’s first', async () => {
    const r = catchingUp()
    await r.client.startClient()
    await vi.advanceTimersByTimeAsync(2_000)
    expect(r.on).toEqual([])
    r.sockets.last.close()
    // 3,000 ms bring the new connection and 1,300 ms cover its login's confirmation: a wait of
    // 1,000 ms that may end up to a quarter, 250 ms, late.
    await vi.advanceTimersByTimeAsync(3_000 + 1_300)
    expect(r.on).toEqual([2])
    r.sockets.refuse = true
    r.sockets.last.events.emitClose(new Error('ECONNRESET'))
    // Attempts at 3 s and 6 s are refused and open nothing, so the one at 9 s makes the third
    // connection and is noted as 3.
    await vi.advanceTimersByTimeAsync(6_000)
    r.sockets.refuse = false
    await vi.advanceTimersByTimeAsync(3_000 + 1_300)
    expect(r.on).toEqual([2, 3])
    // Another user's first sign-in, then the same user's after logout: their pages load their chats.
    r.session.token = 'token-lina'
    r.session.changed!()
    await vi.advanceTimersByTimeAsync(2_000)
    r.session.token = ''
    r.session.changed!()
    await settle()
    r.session.token = 'token-lina'
    r.session.changed!()
    await vi.advanceTimersByTimeAsync(2_000)
    // Connections 4 and 5 belong to the two sign-ins of the other user, and neither adds a
    // catch-up.
    expect([r.sockets.connections.length, r.on]).toEqual([5, [2, 3]])
  })

  it('waits until the messages that waited for the connection are through, on a connection that held', async () => {
    const r = catchingUp()
    await r.client.startClient()
    r.sockets.last.close()
    // Offered while there is no connection, so it waits in the queue and is written once the next
    // one opens.
    const outcome = r.client.sendTxtMsg(1002, '断网时写的')
    let reported = false
    void outcome.then(() => (reported = true))
    await vi.advanceTimersByTimeAsync(3_000)
    expect(r.sockets.last.bodies('010').map((b) => b.text)).toEqual(['断网时写的'])
    // The frame is on the wire but not confirmed: neither the sender nor the catch-up may hear of
    // it yet.
    expect([reported, r.on]).toEqual([false, []])
    await vi.advanceTimersByTimeAsync(1_300)
    expect([await outcome, r.on]).toEqual([true, [2]])
    // Lost again before its login held: that connection brings no catch-up, the next one does.
    r.sockets.last.close()
    // Opens connection 3, which the next line closes before its login's 1,000 ms are over. Only
    // connection 4 holds, so the list goes from 2 straight to 4.
    await vi.advanceTimersByTimeAsync(3_000)
    r.sockets.last.close()
    await vi.advanceTimersByTimeAsync(3_000 + 1_300)
    expect([r.sockets.connections.length, r.on]).toEqual([4, [2, 4]])
  })
})

describe('sending', () => {
  const texts = (c: FakeConnection) => c.bodies('010').map((b) => b.text)

  it('writes frames offered together one after another, in order, and reports each', async () => {
    const { client, sockets } = rig()
    await client.startClient()
    // All three are offered in one turn without awaiting, so the later two have to queue behind
    // the write in progress.
    const outcomes = ['一', '二', '三'].map((t) => client.sendTxtMsg(1002, t))
    await vi.advanceTimersByTimeAsync(1_100)
    expect(await Promise.all(outcomes)).toEqual([true, true, true])
    expect(texts(sockets.last)).toEqual(['一', '二', '三'])
  })

  it('keeps frames offered while disconnected and writes them after the login frame', async () => {
    const { client, sockets } = rig()
    let release = () => {}
    sockets.hold = new Promise<void>((resolve) => (release = resolve))
    void client.startClient()
    const outcome = client.sendTxtMsg(1002, '排队的消息')
    sockets.hold = undefined
    release()
    await vi.advanceTimersByTimeAsync(1_100)
    expect(await outcome).toBe(true)
    // The message was offered before the connection existed, yet the login leads, because a
    // control frame can be put ahead of every waiting one.
    expect(sockets.last.frames.map((f) => f.slice(0, 3))).toEqual(['001', '010'])
  })

  it('fails a frame that found no connection in time', async () => {
    const { client, sockets } = rig()
    sockets.refuse = true
    await client.startClient()
    const outcome = client.sendTxtMsg(1002, '没有网络')
    // The frame's deadline runs from the moment it was offered, however many attempts are refused
    // meanwhile. When it expires the frame also leaves the queue, which the count of 0 confirms.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(await outcome).toBe(false)
    expect(client.pendingFrames).toBe(0)
  })

  it('counts a flush time-out as a broken connection and sends the next frame on the new one', async () => {
    const { client, sockets } = rig()
    await client.startClient()
    await settle()
    sockets.last.writes = 'hang'
    const stuck = client.sendTxtMsg(1002, '卡住')
    // Stays behind the stuck write. It is a message and not a control frame, so it survives the
    // end of the connection and waits for the next one.
    const next = client.sendTxtMsg(1002, '下一条')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(await stuck).toBe(false)
    expect(sockets.connections[0].events.closed).toBe(true)
    // Reconnection plus confirmation. About 13 s have passed when the waiting frame is written,
    // well inside its 30 s limit.
    await vi.advanceTimersByTimeAsync(3_000 + 1_100)
    expect(await next).toBe(true)
    expect(texts(sockets.last)).toEqual(['下一条'])
  })

  it('fails, and does not send again, a frame whose connection broke right after the write', async () => {
    const { client, sockets } = rig()
    await client.startClient()
    const outcome = client.sendTxtMsg(1002, '刚写出去')
    // Completes the write but leaves the confirmation wait running, so the close falls between the
    // two.
    await settle()
    sockets.last.close()
    expect(await outcome).toBe(false)
    await vi.advanceTimersByTimeAsync(5_000)
    // `last` is the second connection by now, opened after 3 s. The lost frame must not appear
    // there, since the server may already have it and would receive it twice.
    expect(texts(sockets.last)).toEqual([])
  })

  it('shows a text at once as sending and then as sent', async () => {
    const { client, chat } = rig()
    await client.startClient()
    const record = client.sendTextMessage(1002, '你好')
    // Checked before anything is awaited: the record enters the chat in the caller's own turn. It
    // is the same object, which is why its later change of state can be read from `record`.
    expect(chat.messageList[0]).toBe(record)
    expect(record.state).toBe(3)
    await vi.advanceTimersByTimeAsync(1_100)
    expect(record.state).toBe(5)
  })

  it('counts each frame of a busy chat sent only once its connection held the whole wait', async () => {
    const { client, sockets } = rig()
    await client.startClient()
    await settle()
    const frames: { at: number; outcome?: boolean; settledAt?: number }[] = []
    for (let i = 0; i < 30; i++) {
      const frame: (typeof frames)[number] = { at: Date.now() }
      frames.push(frame)
      void client.sendTxtMsg(1002, `第${i}条`).then((sent) => {
        frame.outcome = sent
        frame.settledAt = Date.now()
      })
      // 30 frames at 70 ms apart make 2,100 ms, so many confirmation waits overlap and are settled
      // in batches.
      await vi.advanceTimersByTimeAsync(70)
    }
    // The connection breaks 2.1 s in: frames written in the second before have not been confirmed yet.
    sockets.last.close()
    await settle()
    const brokeAt = Date.now()
    for (const frame of frames) {
      // Batches may settle 250 ms late, so a frame counts as surely sent only if its wait ended
      // that long before the break. With the break at 2,100 ms, frames offered up to 850 ms must
      // be true and those after 1,100 ms false; those offered at 910, 980 and 1,050 ms may go
      // either way and are not checked.
      if (frame.at + 1_000 <= brokeAt - 250) {
        expect(frame.outcome).toBe(true)
        expect(frame.settledAt! - frame.at).toBeGreaterThanOrEqual(1_000)
        // The upper bound is the 1,000 ms wait plus the 250 ms of batching, with 10 ms to spare.
        expect(frame.settledAt! - frame.at).toBeLessThanOrEqual(1_260)
      } else if (frame.at + 1_000 > brokeAt) {
        expect(frame.outcome).toBe(false)
      }
    }
  })

  it('fails every waiting frame on logout', async () => {
    const { client, sockets } = rig()
    sockets.refuse = true
    await client.startClient()
    const outcome = client.sendTxtMsg(1002, '等待中')
    // Settles the waiting message without any time passing, so the `await` below does not depend
    // on the 30 s deadline.
    client.closeClient()
    expect(await outcome).toBe(false)
  })
})

describe('sending the attachment résumé', () => {
  const resumeRig = (extraResume: () => Promise<string | undefined>) =>
    rig({ extraResume, mediaBase: 'http://media.test/' })

  it('completes with true only once its frame was written and held, and carries the résumé', async () => {
    // The stored path begins with a slash and the media base ends with one; the frame must carry
    // the two joined by a single slash. The tests below use a path without the leading slash.
    const { client, sockets, toasts } = resumeRig(async () => '/resume/zhangwei.pdf')
    await client.startClient()
    let outcome: boolean | undefined
    void client.sendExResumeMsg(12, '张伟的附件简历', 1002).then((sent) => (outcome = sent))
    await settle()
    expect(sockets.last.bodies('010')).toEqual([
      expect.objectContaining({
        type: 14,
        id: 12,
        name: '张伟的附件简历',
        recevierId: 1002,
        resumeUrl: 'http://media.test/resume/zhangwei.pdf',
      }),
    ])
    // The frame is already written here, so a promise that completed at the write and not at the
    // confirmation would fail this check.
    expect(outcome).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1_100)
    expect([outcome, toasts]).toEqual([true, []])
  })

  it.each([
    ['the fetch fails', () => Promise.reject(new Error('网络错误'))],
    ['no résumé is stored', async () => undefined],
  ])('sends nothing, completes with false and toasts when %s', async (_name, source) => {
    const { client, sockets, toasts } = resumeRig(source)
    await client.startClient()
    // Nothing is offered when the preparation fails, so the outcome arrives without advancing the
    // clock.
    expect(await client.sendExResumeMsg(12, '简历', 1002)).toBe(false)
    expect(toasts).toEqual(['发送失败'])
    expect(sockets.last.bodies('010')).toEqual([])
  })

  it('completes with false and toasts when no connection comes in time', async () => {
    const { client, sockets, toasts } = resumeRig(async () => 'resume/zhangwei.pdf')
    sockets.refuse = true
    await client.startClient()
    const outcome = client.sendExResumeMsg(12, '简历', 1002)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(await outcome).toBe(false)
    // Exactly one toast. This send has no local record in the chat to mark as failed, so the toast
    // is the only sign the user gets.
    expect(toasts).toEqual(['发送失败'])
  })

  it('completes with false and toasts when its connection breaks right after the write', async () => {
    const { client, sockets, toasts } = resumeRig(async () => 'resume/zhangwei.pdf')
    await client.startClient()
    const outcome = client.sendExResumeMsg(12, '简历', 1002)
    await settle()
    sockets.last.close()
    expect(await outcome).toBe(false)
    expect(toasts).toEqual(['发送失败'])
  })
})

describe('receiving', () => {
  // Builds a text message as the server sends it to user 1001: the code, a JSON body with the
  // message under `data`, and the delimiter that ends the frame.
  const frame = (id: number, senderId: number, text: string) =>
    `010${JSON.stringify({ data: { id, senderId, receiverId: 1001, type: 1, state: 0, content: { text } } })}${FRAME_DELIMITER}`

  async function connected() {
    const r = rig()
    await r.client.startClient()
    return r
  }

  it('delivers every complete frame of a chunk at once and keeps the rest', async () => {
    const { sockets, chat, events } = await connected()
    const third = frame(3, 1002, '三')
    // The cut after 20 characters leaves '010{"data":{"id":3,"', which has no delimiter and must
    // be held back until the rest arrives.
    sockets.last.receive(frame(1, 1002, '一') + frame(2, 1002, '二') + third.slice(0, 20))
    // Nothing is awaited after `receive`: complete frames are delivered synchronously, within the
    // arrival of their chunk.
    expect(events.map((m) => m.id)).toEqual([1, 2])
    sockets.last.receive(third.slice(20))
    expect(events.map((m) => m.id)).toEqual([1, 2, 3])
    // The chat keeps its newest message first, while `events` is in order of arrival.
    expect(chat.messageList.map((m) => m.id)).toEqual([3, 2, 1])
  })

  it('skips a broken frame with a log line and delivers the frames after it', async () => {
    const lines: string[] = []
    LogUtil.setSink((line) => lines.push(line))
    const { sockets, events, toasts } = await connected()
    // Valid JSON with a complete message around it, but a type the message model does not know. It
    // gets past parsing and is dropped one step later, with a log line of its own.
    const unknownType = `010${JSON.stringify({ data: { id: 9, senderId: 1002, receiverId: 1001, type: 7, state: 0, content: {} } })}${FRAME_DELIMITER}`
    // Puts three frames that yield no message between two good ones: JSON cut short, a server
    // reply without `data`, and the unknown type. Each must cost only itself, so messages 1 and 2
    // both arrive.
    sockets.last.receive(
      frame(1, 1002, '一') +
        `010{"data":${FRAME_DELIMITER}` +
        `010{"status":200}${FRAME_DELIMITER}` +
        unknownType +
        frame(2, 1002, '二'),
    )
    expect(events.map((m) => m.id)).toEqual([1, 2])
    expect(toasts).toEqual([])
    expect(lines.some((l) => l.includes('跳过无法解析的帧'))).toBe(true)
    expect(lines.some((l) => l.includes('未知的消息类型'))).toBe(true)
  })

  it('keeps messages of other chats out of the open one but announces them', async () => {
    const { sockets, chat, events } = await connected()
    // Sender 1003 is not the friend of the open chat, 1002. The chat drops the message, but the
    // event still goes out so that other parts of the app can react to it.
    sockets.last.receive(frame(1, 1003, '别的聊天'))
    expect(chat.messageList).toEqual([])
    expect(events.map((m) => m.id)).toEqual([1])
  })
})
