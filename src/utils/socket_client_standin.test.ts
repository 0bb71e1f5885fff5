import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'

import type { Standin } from '../../standin/server'
import {
  chatClient,
  startChatStandin,
  storeToken,
  type TestChatClient,
  waitFor,
} from '../../test/chat_standin'
import { AppbarNewsCountProvide } from '../provide/appbar_count_provides'
import { FriendListProvide } from '../provide/message/friend_list_provide'
import { setChatHttpBaseForTests } from '../service/im_service/im_service_config'
import {
  type MessageImageModel,
  MessageResumeModel,
  MessageTextModel,
  type MessageVideoModel,
} from '../service/im_service/model/message_model'
import { setApiBaseForTests } from '../service/service_config'

let standin: Standin
/**
 * Every client a test makes must be added here, or its connection and timers outlive the test.
 */
const clients: TestChatClient[] = []

const ZHANG = { id: 1001, token: 'token-zhangwei' }
const LI = { id: 1002, token: 'token-lina' }

/**
 * The process id in the name keeps test processes running side by side from overwriting each
 * other's files.
 */
function tempFile(name: string, content: string): string {
  const path = join(tmpdir(), `${process.pid}-${name}`)
  writeFileSync(path, content)
  return path
}

/** A signed-in client whose open chat is the one with the partner. */
async function open(user: { id: number; token: string }, partner: number, options = {}) {
  const c = chatClient(standin, user.token, user.id, options)
  // Registered before the first await, so the client is closed even if a later step of opening
  // fails.
  clients.push(c)
  await storeToken(user.token)
  await c.chat.updateMessage(partner)
  await c.client.startClient()
  // The server's own connection list is the proof of sign-in; without this wait a message to this
  // user could be sent before there is a connection to deliver it to.
  await waitFor(() => standin.chat.connectionsOf(user.id).length > 0, `${user.id} signed in`)
  return c
}

beforeAll(async () => {
  standin = await startChatStandin()
})

afterAll(() => standin.close())

beforeEach(() => {
  // Clears what the previous test left, faults and logged frames included, so the frame checks see
  // only their own test.
  standin.reset()
  setChatHttpBaseForTests(standin.chatHttpUrl)
  setApiBaseForTests(`${standin.apiUrl}zarvelo-app/`)
})

afterEach(() => {
  // `splice(0)` empties the shared array while handing over its contents, so no client is closed
  // again after the next test.
  for (const c of clients.splice(0)) c.client.closeClient()
})

/**
 * Frames with other command codes are left out, so an empty result means no message went out even
 * though the client signed in.
 */
const chatFrames = () => standin.chat.frames.filter((f) => f.code === '010')

describe('two users chatting through the stand-in', () => {
  it('exchange every message kind; the receiver’s list, badge and history follow', async () => {
    // A relative path, so the expected URL further down also proves that it is resolved against
    // the object store base.
    const resume = async () => 'resume/zhangwei.pdf'
    const zhang = await open(ZHANG, LI.id, { extraResume: resume })
    const li = await open(LI, ZHANG.id)

    // Opening the second client left LI's token in the store; the uploads that follow belong to
    // ZHANG.
    await storeToken(ZHANG.token)
    // Returns the live record at once, still sending; the same object is checked for state 5
    // below.
    const text = zhang.client.sendTextMessage(LI.id, '李娜你好，面试时间改到周四可以吗？')
    await zhang.client.sendUpImgMessage(LI.id, tempFile('office.png', 'png bytes'))
    await zhang.client.sendVideoMessage(LI.id, tempFile('tour.mp4', 'mp4 bytes'), 12)
    expect(await zhang.client.sendExResumeMsg(7, '张伟的附件简历', LI.id)).toBe(true)

    await waitFor(() => li.received.length === 4, 'four messages at 李娜')
    const [t, image, video, cv] = li.received
    expect((t.content as MessageTextModel).text).toBe('李娜你好，面试时间改到周四可以吗？')
    expect((image.content as MessageImageModel).url.startsWith(standin.objectStoreBase)).toBe(true)
    // Fetches the URL to show it serves the uploaded bytes, not merely that it has the right
    // prefix.
    expect(await (await fetch((image.content as MessageImageModel).url)).text()).toBe('png bytes')
    expect((video.content as MessageVideoModel).duration).toBe(12)
    expect(cv.content).toEqual(
      new MessageResumeModel(7, '张伟的附件简历', '', `${standin.objectStoreBase}resume/zhangwei.pdf`, 0),
    )
    // The list runs newest first, the reverse of the order of arrival.
    expect(li.chat.messageList.slice(0, 4)).toEqual([cv, video, image, t])

    // Three records and not four: a résumé message is sent without a local record. The order here
    // is video, image, text.
    await waitFor(() => zhang.chat.messageList.slice(0, 3).every((m) => m.state === 5), 'sent marks')
    expect(text.state).toBe(5)
    expect(zhang.chat.messageList[1].state).toBe(5)
    expect(zhang.received).toEqual([])
    expect(chatFrames().map((f) => f.userId)).toEqual([ZHANG.id, ZHANG.id, ZHANG.id, ZHANG.id])

    li.client.sendTextMessage(ZHANG.id, '可以的，周四下午见。')
    await waitFor(() => zhang.received.length === 1, 'the reply at 张伟')
    // Identity, not equality: the open chat holds the very object that was announced.
    expect(zhang.chat.messageList[0]).toBe(zhang.received[0])

    await storeToken(LI.token)
    const list = FriendListProvide.read()
    expect(await list.updateFriendList()).toBe(true)
    // The unread count covers the four messages from ZHANG, while the preview shows the latest
    // message, which is LI's own reply.
    expect(list.friendList[0]).toMatchObject({
      friendId: ZHANG.id,
      unreadCount: 4,
      content: '可以的，周四下午见。',
    })
    expect(AppbarNewsCountProvide.read().badgeCount).toBe(5)

    // Replaces the live list with the server's history, hence the comparisons by value from here
    // on.
    await li.chat.updateMessage(ZHANG.id)
    const history = li.chat.messageList
    expect(history[0].content).toEqual(new MessageTextModel('可以的，周四下午见。'))
    expect(history[1].content).toEqual(cv.content)
    // Nine messages the conversation already held plus the five exchanged here.
    expect(history).toHaveLength(9 + 5)
  })

  it.each([
    ['sends the stored attachment résumé to its receiver', LI, ZHANG, true],
    ['sends nothing without a stored attachment résumé', ZHANG, LI, false],
  ])('%s', async (_name, sender, receiver, sends) => {
    const from = await open(sender, receiver.id)
    const to = await open(receiver, sender.id)
    // `open` stored the receiver's token last, and the résumé to fetch is the sender's.
    await storeToken(sender.token)
    expect(await from.client.sendExResumeMsg(2101, '李娜-作品集.pdf', receiver.id)).toBe(sends)
    if (!sends) return expect(chatFrames()).toEqual([])
    await waitFor(() => to.received.length === 1, 'the résumé message')
    // The key `recevierId` is spelled this way in the frame body; correcting it on one side only
    // would break the match.
    expect(chatFrames()[0].body).toMatchObject({ type: 14, recevierId: receiver.id, id: 2101 })
    expect(to.received[0].content).toEqual(
      new MessageResumeModel(2101, '李娜-作品集.pdf', '', `${standin.apiUrl}oss/photo_3.png`, 0),
    )
  })

  it.each([
    ['the résumé fetch is refused', { fail500: ['resume/getmyresumeextra'] }],
    ['the chat server cannot be reached', { chatRefuseUntil: Date.now() + 60_000 }],
  ])('reports a résumé message as not sent, with a toast, when %s', async (_name, faults) => {
    // Set before the client starts, so in the refused case no connection is ever made and the
    // frame waits until the 300 ms send time-out fails it.
    standin.setFaults(faults)
    const li = chatClient(standin, LI.token, LI.id, { tunables: { sendTimeoutMs: 300 } })
    clients.push(li)
    await storeToken(LI.token)
    await li.client.startClient()
    expect(await li.client.sendExResumeMsg(2101, '李娜-作品集.pdf', ZHANG.id)).toBe(false)
    expect(li.toasts).toEqual(['发送失败'])
    expect(chatFrames()).toEqual([])
  })

  it('marks a media message failed, with a toast and no frame, when the upload is refused', async () => {
    const zhang = await open(ZHANG, LI.id)
    standin.setFaults({ fail500: ['file/upload'] })
    await zhang.client.sendUpImgMessage(LI.id, tempFile('refused.png', 'x'))
    // Needs no wait: the send completes only after the refused upload has been handled, which
    // includes the failed mark.
    expect(zhang.chat.messageList[0].state).toBe(4)
    expect(zhang.toasts).toEqual(['发送失败'])
    expect(chatFrames()).toEqual([])
  })

  it('marks a video sent only once its frame is written', async () => {
    standin.setFaults({ chatRefuseUntil: Date.now() + 60_000 })
    const zhang = chatClient(standin, ZHANG.token, ZHANG.id, { tunables: { sendTimeoutMs: 300 } })
    clients.push(zhang)
    await storeToken(ZHANG.token)
    await zhang.chat.updateMessage(LI.id)
    await zhang.client.startClient()
    await zhang.client.sendVideoMessage(LI.id, tempFile('offline.mp4', 'v'), 3)
    const record = zhang.chat.messageList[0]
    // The send completes once the upload is handled and the frame offered, so the record already
    // has its stored URL but is still sending.
    expect((record.content as MessageVideoModel).url.startsWith(standin.objectStoreBase)).toBe(true)
    expect(record.state).toBe(3)
    // With the server refusing throughout, the send time-out is what ends the record.
    await waitFor(() => record.state === 4, 'the failed mark')
  })

  it.each([
    ['split into 3-byte chunks', { chatSplitChunk: 3 }],
    ['joined into one write', { chatJoinWindowMs: 40 }],
    ['delayed', { chatDelayMs: 30 }],
  ])('delivers messages %s, each once and in order', async (_name, faults) => {
    const zhang = await open(ZHANG, LI.id)
    const li = await open(LI, ZHANG.id)
    // Applied after both sign-ins, so only the message traffic meets the fault.
    standin.setFaults(faults)
    const sent = ['一', '二', '三', '四', '五'].map((n) => `第${n}条消息`)
    // Offered in one burst without awaiting, which gives the join window several frames to merge
    // and tests the order of the queue.
    for (const s of sent) zhang.client.sendTextMessage(LI.id, s)
    await waitFor(() => li.received.length >= sent.length, 'five messages')
    expect(li.received.map((m) => (m.content as MessageTextModel).text)).toEqual(sent)
  })

  it('gets through once the server stops refusing connections', async () => {
    standin.setFaults({ chatRefuseUntil: Date.now() + 200 })
    const zhang = chatClient(standin, ZHANG.token, ZHANG.id)
    clients.push(zhang)
    // Returns only when LI is connected, so the refusal has ended by the time ZHANG starts.
    const li = await open(LI, ZHANG.id)
    await zhang.client.startClient()
    // Offered without waiting for ZHANG's sign-in to show on the server; the outcome turns true
    // only once the frame is written and its connection held.
    const outcome = zhang.client.sendTxtMsg(LI.id, '终于连上了')
    expect(await outcome).toBe(true)
    await waitFor(() => li.received.length === 1, 'the message at 李娜')
    expect((li.received[0].content as MessageTextModel).text).toBe('终于连上了')
  })
})
