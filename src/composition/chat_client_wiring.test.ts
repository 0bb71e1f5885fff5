/*
 * Checks the app's chat wiring without a network: which user id the session reports, how long a
 * watcher hears the user holder, and which holder receives an incoming message. The last test
 * feeds bytes straight into the shared client.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { currentProviders } from '../base/providers'
import { MessageContentProvide } from '../provide/message/message_content_provide'
import { SelfProvide } from '../provide/self_provide'
import type { MessageModel } from '../service/im_service/model/message_model'
import { FRAME_DELIMITER } from '../utils/frame_codec'
import { SocketClient } from '../utils/socket_client'
import { StorageVariable } from '../utils/storage_variable'
import { appChatSession, installChatClientWiring } from './chat_client_wiring'

afterEach(() => SocketClient.configure({}))

describe('the app chat session', () => {
  it.each([
    ['the user holder’s id once the user is loaded', 1001, '1001'],
    ['the stored id before that', undefined, '1009'],
  ])('signs in with %s', async (_name, holderId, expected) => {
    await new StorageVariable().setUserId('1009')
    // The stored id is set in both rows, so the first one proves that the holder's 1001 wins over
    // 1009.
    SelfProvide.read().id = holderId
    expect(await appChatSession.userId()).toBe(expected)
  })

  it('hears of every change of the user holder until it stops watching', () => {
    let changes = 0
    const stop = appChatSession.watch!(() => changes++)
    SelfProvide.read().setIsLogin()
    stop()
    // Would raise the count to 2 if stop left the listener attached.
    SelfProvide.read().setIsLogin()
    expect(changes).toBe(1)
  })
})

it('makes the app’s chat client hand received messages to the app’s open-chat holder', () => {
  class OpenChat extends MessageContentProvide {
    constructor() {
      super()
      this._friendId = 1002
    }
  }
  const chat = new OpenChat()
  // Must precede the frame, because the wiring looks the open chat up through the provider list.
  currentProviders().provide(MessageContentProvide, chat)
  installChatClientWiring()
  const data = { id: 7, senderId: 1002, receiverId: 1001, type: 1, state: 0, content: { text: '你好' } }
  SocketClient.instance.dataHandler(
    new TextEncoder().encode(`010${JSON.stringify({ data })}${FRAME_DELIMITER}`),
  )
  expect(chat.messageList.map((m: MessageModel) => m.id)).toEqual([7])
})
