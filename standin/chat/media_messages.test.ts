/*
 * Posts to the chat-media switch over HTTP and checks both its answer and what a live chat client
 * receives. One server runs for the whole suite and is reset after each test. The delivery case
 * signs a client in, posts the message, waits for it to arrive and then fetches the address it
 * carries; the refusal cases need no client and read only the error text.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'

import { MessageGiftModel, MessageVoiceModel } from '../../src/service/im_service/model/message_model'
import {
  chatClient,
  startChatStandin,
  storeToken,
  type TestChatClient,
  waitFor,
} from '../../test/chat_standin'
import type { Standin } from '../server'
import { CHAT_MEDIA } from './media_messages'

let standin: Standin
/**
 * Set only by the delivery cases, so the clean-up must accept undefined.
 */
let li: TestChatClient | undefined
const ZHANG = 1001
const LI = { id: 1002, token: 'token-lina' }

beforeAll(async () => {
  standin = await startChatStandin()
})
afterAll(() => standin.close())
afterEach(() => {
  li?.client.closeClient()
  li = undefined
  standin.reset()
})

async function send(body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const answer = await fetch(`${standin.apiUrl}__standin/chat-media`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return { status: answer.status, json: (await answer.json()) as Record<string, unknown> }
}

describe('the stand-in switch that sends voice and gift messages', () => {
  it.each([
    ['voice', MessageVoiceModel, (c: MessageVoiceModel) => c.url, CHAT_MEDIA.voice],
    ['gift', MessageGiftModel, (c: MessageGiftModel) => c.svgaUrl, CHAT_MEDIA.rose],
  ] as const)(
    'a %s reaches the receiver live, with an object-store address that serves it',
    async (kind, type, urlOf, file) => {
      li = chatClient(standin, LI.token, LI.id)
      await storeToken(LI.token)
      await li.chat.updateMessage(ZHANG)
      await li.client.startClient()
      // The message is expected live, so the post waits until the server lists a connection for
      // the receiver.
      await waitFor(() => standin.chat.connectionsOf(LI.id).length > 0, 'signed in')

      const { status } = await send({ from: ZHANG, to: LI.id, kind })
      expect(status).toBe(200)
      await waitFor(() => li!.received.length === 1, 'the message')
      const content = li.received[0].content
      expect(content).toBeInstanceOf(type)
      const url = urlOf(content as never)
      // CHAT_MEDIA holds bare file names; the receiver must get the name with the object-store
      // base in front.
      expect(url).toBe(`${standin.objectStoreBase}${file}`)
      const served = await fetch(url)
      expect(served.status).toBe(200)
      // The recording is 44 header bytes plus 2 × 8000 samples, 16044 in all, so this bound rules
      // out an empty file.
      expect((await served.arrayBuffer()).byteLength).toBeGreaterThan(100)
    },
  )

  it.each([
    [{ from: ZHANG, to: 999_999, kind: 'voice' }, '用户不存在'],
    [{ from: ZHANG, to: LI.id, kind: 'sticker' }, '不支持的消息: sticker'],
  ])('refuses %o', async (body, error) => {
    const { json } = await send(body)
    expect(json.error).toBe(error)
  })
})
