/*
 * Runs the chat service over real TCP sockets against one server shared by the tests, and checks
 * both what clients receive and what is stored. The state is reset before each test and the
 * sockets destroyed after it. Since replies arrive asynchronously, the tests poll for a condition
 * before they assert.
 */
import { connect, type Socket } from 'node:net'

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'

import { type Standin, startStandin } from '../server'
import { encodeFrame, FrameReader } from './frame_codec'

let standin: Standin
const sockets: Socket[] = []

beforeAll(async () => {
  standin = await startStandin()
})

afterAll(() => standin.close())

/**
 * Ids present right after the reset; stored() leaves them out, so it shows just the messages a
 * test added.
 */
let seeded = new Set<unknown>()
beforeEach(() => {
  standin.reset()
  seeded = new Set(standin.state.table('chat_messages').map((m) => m.id))
})

afterEach(() => {
  for (const s of sockets.splice(0)) s.destroy()
})

/** A raw connection; signs in when given a token. */
function open(token?: string) {
  // The socket is still connecting on return, but Node holds early writes, so the login frame can
  // be written at once.
  const socket = connect(standin.chatPort, standin.chatHost)
  sockets.push(socket)
  const reader = new FrameReader()
  const bodies: Record<string, unknown>[] = []
  socket.on('data', (c) =>
    bodies.push(...reader.push(c).frames.map((f) => f.body as Record<string, unknown>)),
  )
  if (token) socket.write(encodeFrame(1, { command: 1, token }))
  const chat = (body: Record<string, unknown>) => socket.write(encodeFrame(10, { command: 10, ...body }))
  return {
    socket,
    bodies,
    chat,
    // Login and error replies carry a status and no data, so this keeps delivered messages only.
    messages: () => bodies.filter((b) => b.data).map((b) => b.data as Record<string, unknown>),
  }
}

/**
 * Polls up to 100 times, 10 ms apart, so a condition that never holds fails after about a second.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 10))
  expect(test()).toBe(true)
}

const stored = () => standin.state.table('chat_messages').filter((m) => !seeded.has(m.id))

describe('the stand-in chat server', () => {
  it('delivers to every connection of the receiver and not back to the sending one', async () => {
    const zhang = open('token-zhangwei')
    const zhangOther = open('token-zhangwei')
    const li = [open('token-lina'), open('token-lina')]
    // Waits for each login reply: delivery looks connections up by signed-in user, so one not yet
    // signed in would miss the message.
    await until(() => [zhang, zhangOther, ...li].every((c) => c.bodies.length > 0))
    zhang.chat({ type: 3, url: 'http://x/a.png', recevierId: 1002 })
    await until(() => li.every((c) => c.messages().length === 1))
    expect(li[0].messages()[0]).toMatchObject({
      senderId: 1001,
      receiverId: 1002,
      type: 3,
      content: { url: 'http://x/a.png' },
    })
    expect([zhang.messages(), zhangOther.messages()]).toEqual([[], []])
  })

  it.each([
    ['a connection that has not signed in', undefined, { type: 1, text: '你好', recevierId: 1002 }, 401],
    ['an unknown receiver', 'token-zhangwei', { type: 1, text: '你好', recevierId: 0 }, 404],
    ['an empty text', 'token-zhangwei', { type: 1, text: '  ', recevierId: 1002 }, 400],
    ['a type it does not take', 'token-zhangwei', { type: 7, recevierId: 1002 }, 400],
    ['a résumé without its link', 'token-zhangwei', { type: 14, id: 3, name: '简历', recevierId: 1002 }, 400],
  ])('stores nothing from %s', async (_name, token, body, status) => {
    const c = open(token)
    // Without a token no login frame is sent and no reply comes, so waiting here would time out.
    if (token) await until(() => c.bodies.length > 0)
    c.chat(body)
    await until(() => c.bodies.some((b) => b.status === status))
    expect(stored()).toEqual([])
  })

  it('keeps both conversation rows up to date and counts the receiver’s unread messages', async () => {
    const zhang = open('token-zhangwei')
    await until(() => zhang.bodies.length > 0)
    zhang.chat({ type: 1, text: '陈静你好，应届生也可以投递。', recevierId: 1004 })
    zhang.chat({ type: 4, url: 'http://x/v.mp4', duration: 8, recevierId: 1004 })
    await until(() => stored().length === 2)
    const row = (userId: number, friendId: number) =>
      standin.state.find('chat_conversations', (r) => r.userId === userId && r.friendId === friendId)!
    // Two messages raise the receiver's count to 2, and the row shows the later one, the video.
    expect(row(1004, 1001)).toMatchObject({ unreadCount: 2, state: 0, content: '[视频]' })
    // Storing leaves the sender's own count alone, so this 1 was in the row before the test.
    expect(row(1001, 1004)).toMatchObject({ unreadCount: 1, content: '[视频]' })
  })
})
