import { svgaAnimation } from '../api/svga_fixture'
import type { Row, StandinState } from '../state'
import { storeMessage } from './chat_store'

/** The stand-in's gift animations and voice recording, by their object-store names. */
export const CHAT_MEDIA = {
  rose: 'gift_rose.svga',
  star: 'gift_star.svga',
  voice: 'voice_hello.wav',
} as const

const VOICE_SECONDS = 2

/** A short tone as 8-bit mono WAV, a recording every browser plays. */
export function voiceRecording(seconds: number, rate = 8000): Buffer {
  const samples = Math.round(seconds * rate)
  const header = Buffer.alloc(44)
  header.write('RIFF', 0, 'ascii')
  header.writeUInt32LE(36 + samples, 4)
  header.write('WAVEfmt ', 8, 'ascii')
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20)
  header.writeUInt16LE(1, 22)
  header.writeUInt32LE(rate, 24)
  header.writeUInt32LE(rate, 28)
  header.writeUInt16LE(1, 32)
  header.writeUInt16LE(8, 34)
  header.write('data', 36, 'ascii')
  header.writeUInt32LE(samples, 40)
  const data = Buffer.alloc(samples)
  for (let i = 0; i < samples; i++) data[i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * i) / rate))
  return Buffer.concat([header, data])
}

/** Puts the gift animations and the voice recording into the object store. */
export function seedChatMedia(state: StandinState): void {
  const binary = 'application/octet-stream'
  state.files.set(CHAT_MEDIA.rose, {
    bytes: svgaAnimation({ size: 300, fps: 20, frames: 30, colour: [0.9, 0.2, 0.3] }),
    contentType: binary,
  })
  state.files.set(CHAT_MEDIA.star, {
    bytes: svgaAnimation({ size: 300, fps: 20, frames: 20, colour: [1, 0.75, 0.1] }),
    contentType: binary,
  })
  state.files.set(CHAT_MEDIA.voice, { bytes: voiceRecording(VOICE_SECONDS), contentType: 'audio/wav' })
}

export interface MediaSend {
  from: number
  to: number
  kind: 'voice' | 'gift'
  /** The voice recording's or the gift animation's address; the seeded one when absent. */
  url?: string
  duration?: number
}

/**
 * Tests only: one user sends another a voice or gift message, which the app itself never sends. The
 * message is stored like any chat message; an error text for a request that does not make sense.
 */
export function storeMediaMessage(state: StandinState, send: MediaSend): Row | string {
  const from = state.byId('users', Number(send.from))
  const to = state.byId('users', Number(send.to))
  if (!from || !to) return '用户不存在'
  if (send.kind === 'voice')
    return storeMessage(state, {
      senderId: Number(from.id),
      receiverId: Number(to.id),
      type: 2,
      content: { url: send.url ?? CHAT_MEDIA.voice, duration: send.duration ?? VOICE_SECONDS },
    })
  if (send.kind === 'gift')
    return storeMessage(state, {
      senderId: Number(from.id),
      receiverId: Number(to.id),
      type: 13,
      content: { id: 1, name: '玫瑰', image: '', svgaUrl: send.url ?? CHAT_MEDIA.rose, num: 1 },
    })
  return `不支持的消息: ${String(send.kind)}`
}
