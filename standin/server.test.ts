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
  return fetch(`${standin.apiUrl}zarvelo-app/${path}`, { method: 'POST', ...init })
}

describe('the stand-in HTTP API', () => {
  it('stores an upload and serves it back at the URL it answers', async () => {
    const form = new FormData()
    form.append('file', new Blob([Buffer.from('picture-bytes')], { type: 'image/png' }), 'photo.png')
    const reply = (await (await post('file/upload', { body: form })).json()) as { code: number; data: string }
    expect(reply.code).toBe(200)
    expect(reply.data).toMatch(/\/oss\/[0-9a-f-]+\.png$/)
    const served = await fetch(reply.data)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(await served.text()).toBe('picture-bytes')
  })

  it('answers an unknown operation with the platform error reply', async () => {
    const reply = (await (await post('no/such')).json()) as { code: number; data: { errCode: number } }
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
      standin.reset()
    }
  })
})

describe('the stand-in chat server', () => {
  function open(token: string) {
    const socket = connect(standin.chatPort, standin.chatHost)
    const reader = new FrameReader()
    const bodies: unknown[] = []
    socket.on('data', (c) => bodies.push(...reader.push(c).frames.map((f) => f.body)))
    socket.write(encodeFrame(1, { command: 1, token, senderId: '9999' }))
    return { socket, bodies }
  }

  const until = async (test: () => boolean) => {
    for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 20))
    expect(test()).toBe(true)
  }

  it('takes the sender from the login token, not from the frame, and delivers to the receiver only', async () => {
    const zhang = open('token-zhangwei')
    const li = open('token-lina')
    await until(() => zhang.bodies.length > 0 && li.bodies.length > 0)
    zhang.socket.write(
      encodeFrame(10, { command: 10, type: 1, text: '你好，李娜', recevierId: 1002, senderId: '1003' }),
    )
    await until(() => li.bodies.length > 1)
    const message = (li.bodies[1] as { data: Record<string, unknown> }).data
    expect(message).toMatchObject({ senderId: 1001, receiverId: 1002, type: 1, state: 0 })
    expect(zhang.bodies).toHaveLength(1)
    zhang.socket.destroy()
    li.socket.destroy()
  })

  it('refuses a login with an unknown token', async () => {
    const stranger = open('not-a-token')
    await until(() => stranger.bodies.length > 0)
    expect(stranger.bodies[0]).toMatchObject({ status: 401 })
    await until(() => stranger.socket.destroyed || stranger.socket.readableEnded)
  })
})
