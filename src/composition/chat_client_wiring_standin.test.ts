import { afterEach, expect, it } from 'vitest'

import {
  chatClient,
  chatStandinForSuite,
  FAST_TUNABLES,
  type TestChatClient,
  waitFor,
} from '../../test/chat_standin'
import { tcpSocket } from '../platform/tcp_socket/tcp_socket'
import { FriendListProvide } from '../provide/message/friend_list_provide'
import { MessageContentProvide } from '../provide/message/message_content_provide'
import type { MessageModel, MessageTextModel } from '../service/im_service/model/message_model'
import { SocketClient } from '../utils/socket_client'
import { chatClientOptions } from './chat_client_wiring'

const ZHANG = { id: 1001, token: 'token-zhangwei' }
const LI = { id: 1002, token: 'token-lina' }

const live = chatStandinForSuite(ZHANG.token)
const running: SocketClient[] = []
// 张伟's phone network: while it is down, the connection is gone and every connect attempt fails.
const network = { up: true }

afterEach(() => {
  // Splicing empties the shared list while closing its clients, so none is closed twice.
  for (const client of running.splice(0)) client.closeClient()
  network.up = true
})

const textOf = (m: MessageModel) => (m.content as MessageTextModel).text
/**
 * Counts history requests as the server saw them, which tells a catch-up apart from live delivery.
 */
const historyFetches = () => live.standin.chatWire.records.filter((r) => r.path === 'msg/getmsg').length

/** 张伟's app: the app's own wiring of the chat client and holders, talking to the stand-in. */
async function zhangsApp(): Promise<SocketClient> {
  const client = new SocketClient({
    ...chatClientOptions(),
    host: live.standin.chatHost,
    port: live.standin.chatPort,
    tunables: FAST_TUNABLES,
    sockets: () => ({
      // The flag is read at each attempt, so a running client's retries succeed once it turns
      // true.
      connect: (host, port) =>
        network.up ? tcpSocket().connect(host, port) : Promise.reject(new Error('network unreachable')),
    }),
  })
  running.push(client)
  // Loads the chat before signing in, as the page would; this is the single history fetch expected
  // later.
  await MessageContentProvide.read().updateMessage(LI.id)
  await FriendListProvide.read().updateFriendList()
  await client.startClient()
  await waitFor(() => live.standin.chat.connectionsOf(ZHANG.id).length > 0, '张伟 signed in')
  return client
}

async function peer(): Promise<TestChatClient> {
  const li = chatClient(live.standin, LI.token, LI.id)
  running.push(li.client)
  await li.client.startClient()
  await waitFor(() => live.standin.chat.connectionsOf(LI.id).length > 0, '李娜 signed in')
  return li
}

it('shows in the open chat and the conversation list what the peer sent while the connection was down', async () => {
  const { standin } = live
  const zhang = await zhangsApp()
  const li = await peer()
  const chat = MessageContentProvide.read()
  const list = FriendListProvide.read()
  const before = chat.messageList.length
  const unreadBefore = list.friendList.find((r) => r.friendId === LI.id)!.unreadCount
  // The page loaded its chat itself: the first sign-in fetches nothing more.
  await new Promise((r) => setTimeout(r, 100))
  expect(historyFetches()).toBe(1)

  // Goes down before the connections close, otherwise the client could reconnect at once and miss
  // nothing.
  network.up = false
  for (const connection of standin.chat.connectionsOf(ZHANG.id)) connection.close()
  await waitFor(() => !zhang.connected, 'the lost connection')
  const offline = ['第一条：你在吗？', '第二条：面试改到下午三点', '第三条：收到请回复']
  const sent = offline.map((text) => li.client.sendTextMessage(ZHANG.id, text))
  await waitFor(() => sent.every((m) => m.state === 5), 'the peer’s three messages stored')
  // Typed offline; it goes out after the re-login, and the server's copy is the one that shows.
  zhang.sendTextMessage(LI.id, '刚才断网了')
  // Only the locally typed message has been added; the peer's three are still unknown here.
  expect(chat.messageList.length).toBe(before + 1)

  network.up = true
  await waitFor(() => chat.messageList.some((m) => textOf(m) === offline[2]), 'the chat caught up')
  const row = () => list.friendList.find((r) => r.friendId === LI.id)
  await waitFor(() => row()?.content === '刚才断网了', 'the conversation list caught up')

  const texts = chat.messageList.map(textOf)
  // The list runs newest first: the message typed offline reached the server last, so it leads,
  // followed by the peer's three in reverse.
  expect(texts.slice(0, 4)).toEqual(['刚才断网了', ...[...offline].reverse()])
  // Three from the peer plus one typed offline; a local copy left beside the server's would make
  // it five.
  expect(chat.messageList).toHaveLength(before + 4)
  expect(new Set(chat.messageList.map((m) => m.id)).size).toBe(chat.messageList.length)
  expect(chat.messageList.every((m) => m.id > 0)).toBe(true)
  // The user's own message does not count as unread.
  expect(row()!.unreadCount).toBe(unreadBefore + 3)
  // One fetch from opening the chat and one from the catch-up.
  expect(historyFetches()).toBe(2)
})
