import { FRAME_DELIMITER } from '../../src/utils/frame_codec'

const PHRASES = [
  '你好，请问这个职位还在招吗？',
  '明天下午三点方便面谈吗',
  '好的，收到',
  '项目预算大概五万左右，工期两个月',
  '图片已经发过去了，麻烦看一下',
]

/** The text of a chat message, varied in length as real chats are. */
export function phrase(i: number): string {
  return PHRASES[i % PHRASES.length].repeat(1 + (i % 4))
}

/** A delivered chat message as the chat server stores and sends it. */
export function chatMessage(i: number, senderId = 1002, receiverId = 1001) {
  return {
    id: 10_000 + i,
    command: 10,
    senderId,
    receiverId,
    type: 1,
    state: 0,
    content: { text: phrase(i) },
    createTime: 1741572000000 + i,
    updateTime: 1741572000000 + i,
  }
}

/** The byte stream of a busy chat: `frames` message frames as the chat server sends them. */
export function chatStream(frames: number): Uint8Array {
  let text = ''
  for (let i = 0; i < frames; i++)
    text += `010${JSON.stringify({ command: 10, data: chatMessage(i) })}${FRAME_DELIMITER}`
  return new TextEncoder().encode(text)
}

/** The stream cut as it arrives from the network: in pieces of one TCP segment's payload. */
export function segments(stream: Uint8Array, size = 1_460): Uint8Array[] {
  const chunks: Uint8Array[] = []
  for (let at = 0; at < stream.length; at += size) chunks.push(stream.subarray(at, at + size))
  return chunks
}
