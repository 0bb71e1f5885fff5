import { afterAll, beforeAll, beforeEach } from 'vitest'

import { MessageContentProvide } from '../src/provide/message/message_content_provide'
import { setChatHttpBaseForTests } from '../src/service/im_service/im_service_config'
import type { MessageModel } from '../src/service/im_service/model/message_model'
import { SocketClient, type SocketClientOptions, type SocketTunables } from '../src/utils/socket_client'
import { StorageVariable } from '../src/utils/storage_variable'
import { type Standin, startStandin } from '../standin/server'

/** Tunables that let tests see heartbeats, reconnections and time-outs within milliseconds. */
export const FAST_TUNABLES: Partial<SocketTunables> = {
  heartbeatPeriodMs: 60_000,
  reconnectDelayMs: 30,
  flushWaitMs: 300,
  sendTimeoutMs: 1_500,
  sentConfirmMs: 20,
}

/** The stand-in on free ports, with the chat web API pointed at it. */
export async function startChatStandin(scenario?: string): Promise<Standin> {
  const standin = await startStandin({ scenario })
  setChatHttpBaseForTests(standin.chatHttpUrl)
  return standin
}

/** Stores the token the chat web API calls go out with. */
export async function storeToken(token: string): Promise<void> {
  await new StorageVariable().setToken(token)
}

export interface TestChatClient {
  client: SocketClient
  /** This client's own open-chat holder. */
  chat: MessageContentProvide
  /** Every message announced with app event 3, in arrival order. */
  received: MessageModel[]
  toasts: string[]
}

/** A chat client of its own (holder, events, toasts) signed in with the token, talking to the stand-in. */
export function chatClient(
  standin: Standin,
  token: string,
  userId: number | undefined,
  options: SocketClientOptions = {},
): TestChatClient {
  const chat = new MessageContentProvide()
  const received: MessageModel[] = []
  const toasts: string[] = []
  const client = new SocketClient({
    host: standin.chatHost,
    port: standin.chatPort,
    session: {
      token: async () => token,
      userId: async () => (userId === undefined ? undefined : String(userId)),
    },
    openChat: () => chat,
    emit: (type, data) => {
      if (type === 3) received.push(data as MessageModel)
    },
    toast: (text) => toasts.push(text),
    mediaBase: standin.objectStoreBase,
    ...options,
    tunables: { ...FAST_TUNABLES, ...options.tunables },
  })
  return { client, chat, received, toasts }
}

/** Waits until the condition holds; fails with the description after the time-out. */
export async function waitFor(condition: () => boolean, what: string, timeoutMs = 3_000): Promise<void> {
  const end = Date.now() + timeoutMs
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((r) => setTimeout(r, 5))
  }
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * One stand-in for the enclosing suite with the chat web API pointed at it, reset to its seed data before
 * each test and signed in with the token. Read it through `live.standin` inside the tests.
 */
export function chatStandinForSuite(token = 'token-zhangwei'): { readonly standin: Standin } {
  let standin: Standin | undefined
  beforeAll(async () => {
    standin = await startChatStandin()
  })
  afterAll(() => standin?.close())
  beforeEach(async () => {
    standin!.reset()
    setChatHttpBaseForTests(standin!.chatHttpUrl)
    await storeToken(token)
  })
  return {
    get standin() {
      return standin!
    },
  }
}
