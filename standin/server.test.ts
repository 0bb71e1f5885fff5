import { connect } from 'node:net'

import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { encodeFrame, FrameReader } from './chat/frame_codec'
import { type Standin, startStandin } from './server'

let standin: Standin

beforeAll(async () => {
  standin = await startStandin()
})

afterAll(async () => {
  await standin.close()
})

async function post(path: string, init: RequestInit = {}) {
  // `init` is spread last, so a caller can override even the method.
  return fetch(`${standin.apiUrl}zarvelo-app/${path}`, { method: 'POST', ...init })
}

describe('the stand-in HTTP API', () => {
  it('stores an upload and serves it back at the URL it answers', async () => {
    const form = new FormData()
    form.append('file', new Blob([Buffer.from('picture-bytes')], { type: 'image/png' }), 'photo.png')
    const reply = (await (await post('file/upload', { body: form })).json()) as { code: number; data: string }
    expect(reply.code).toBe(200)
    // The answer is a full URL, fetched as it stands below, so it must hold the port really in
    // use.
    expect(reply.data).toMatch(/\/oss\/[0-9a-f-]+\.png$/)
    const served = await fetch(reply.data)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(await served.text()).toBe('picture-bytes')
  })

  it('answers an unknown operation with the platform error reply', async () => {
    const reply = (await (await post('no/such')).json()) as { code: number; data: { errCode: number } }
    // The failure is read from the body: an outer code other than 200, with the reason in
    // `data.errCode`.
    expect(reply.code).not.toBe(200)
    expect(reply.data.errCode).toBe(404)
  })

  it.each([
    ['fail500', (r: Response) => expect(r.status).toBe(500)],
    ['nonJson', async (r: Response) => expect(await r.text()).toMatch(/^</)],
  ])('the %s fault switch', async (fault, check) => {
    standin.setFaults({ [fault]: ['file/upload'] })
    try {
      await check(await post('file/upload'))
    } finally {
      // Runs even when the check fails, since a fault left on would break the uploads of later
      // tests.
      standin.reset()
    }
  })
})

describe('the stand-in chat server', () => {
  function open(token: string) {
    const socket = connect(standin.chatPort, standin.chatHost)
    const reader = new FrameReader()
    const bodies: unknown[] = []
    // TCP keeps no message borders: a chunk may hold part of a frame or several. Each socket
    // therefore needs its own reader, and one event may add no body or many.
    socket.on('data', (c) => bodies.push(...reader.push(c).frames.map((f) => f.body)))
    // The login frame goes out at once, as Node holds writes until the socket is connected. Its
    // `senderId` is false on purpose: only the token may decide who this is.
    socket.write(encodeFrame(1, { command: 1, token, senderId: '9999' }))
    return { socket, bodies }
  }

  // Polls every 20 ms, up to 100 times, so a missing answer fails after about two seconds.
  const until = async (test: () => boolean) => {
    for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 20))
    expect(test()).toBe(true)
  }

  it('takes the sender from the login token, not from the frame, and delivers to the receiver only', async () => {
    const zhang = open('token-zhangwei')
    const li = open('token-lina')
    // Both logins must be answered first, because a message is pushed only to connections the
    // receiver has at that moment.
    await until(() => zhang.bodies.length > 0 && li.bodies.length > 0)
    zhang.socket.write(
      encodeFrame(10, { command: 10, type: 1, text: '你好，李娜', recevierId: 1002, senderId: '1003' }),
    )
    await until(() => li.bodies.length > 1)
    // Body 0 is the login answer, so the message is body 1.
    const message = (li.bodies[1] as { data: Record<string, unknown> }).data
    expect(message).toMatchObject({ senderId: 1001, receiverId: 1002, type: 1, state: 0 })
    // Still just the login answer: the sender gets no copy of its own message.
    expect(zhang.bodies).toHaveLength(1)
    zhang.socket.destroy()
    li.socket.destroy()
  })

  it('refuses a login with an unknown token', async () => {
    const stranger = open('not-a-token')
    await until(() => stranger.bodies.length > 0)
    expect(stranger.bodies[0]).toMatchObject({ status: 401 })
    // The server must also end the connection, which may show as a finished read side or a
    // destroyed socket.
    await until(() => stranger.socket.destroyed || stranger.socket.readableEnded)
  })
})

describe('a token that names no session', () => {
  const photo = () => {
    const form = new FormData()
    form.append('file', new Blob([Buffer.from('picture-bytes')], { type: 'image/png' }), 'photo.png')
    return form
  }
  type Sent = { body: BodyInit; type?: string }
  const json = (value: unknown): Sent => ({ body: JSON.stringify(value), type: 'application/json' })
  // An undefined token sends no header, while an empty one sends the header without a value. The
  // content type is set only for JSON, since fetch must write the multipart one itself with its
  // boundary.
  const api = (path: string, token: string | undefined, { body, type }: Sent) =>
    post(path, {
      body,
      headers: { ...(token === undefined ? {} : { token }), ...(type ? { 'content-type': type } : {}) },
    })
  const code = async (r: Response) => ((await r.json()) as { code: number }).code

  // The JSON lists and the upload are open to guests, so a stale token must not slip through as a guest's.
  it.each([
    ['a JSON POST list', 'recruit/getall', () => json({ pageNum: 1 })],
    ['a JSON POST publish', 'recruit/release', () => json({ describe: '招钢筋工' })],
    ['an upload', 'file/upload', () => ({ body: photo() })],
  ])('%s gets the expired-login reply', async (_name, path, init) => {
    // The whole body is compared: the code stands both outside and inside `data`, with a longer
    // message inside.
    expect(await (await api(path, 'token-that-expired', init())).json()).toEqual({
      code: 20001,
      errCode: 20001,
      errMsg: '登录已失效',
      data: { errCode: 20001, errMsg: '登录已失效，请重新登录' },
    })
  })

  it.each([
    ['with no token header', undefined],
    ['with the empty token of a signed-out client', ''],
  ])('a guest %s still reads the JSON lists and uploads', async (_name, token) => {
    expect(await code(await api('recruit/getall', token, json({ pageNum: 1 })))).toBe(200)
    expect(await code(await api('file/upload', token, { body: photo() }))).toBe(200)
  })

  it('still signs in: the stale token is sent along with the new login', async () => {
    // Refusing the old token here would lock out a client that needs this very call to get a new
    // one.
    const form = new URLSearchParams({ value: '13800138001', pswd: 'abc12345' })
    expect(await code(await api('user/loginpassword', 'token-that-expired', { body: form }))).toBe(200)
  })

  it.each([
    ['a request', 'msg/getmsglist', { method: 'GET' }],
    ['an upload', 'file/upload', { method: 'POST', body: photo() }],
  ])('the chat web API refuses %s with HTTP 401', async (_name, path, init) => {
    const answer = await fetch(`${standin.chatHttpUrl}${path}`, {
      ...init,
      headers: { token: 'token-that-expired' },
    })
    // Here the refusal is the HTTP status itself, unlike code 20001 in the body on the main API.
    expect(answer.status).toBe(401)
    // A refused request is still logged, with the token it carried.
    expect(standin.chatWire.last(path)?.token).toBe('token-that-expired')
  })
})
