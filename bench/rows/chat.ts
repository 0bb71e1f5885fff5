import { installNodePlatform } from '../../src/platform/install_node_platform'
import { MessageContentProvide } from '../../src/provide/message/message_content_provide'
import type { MessageModel, MessageTextModel } from '../../src/service/im_service/model/message_model'
import { FRAME_DELIMITER, type FrameSink, FrameSplitter } from '../../src/utils/frame_codec'
import { LogUtil } from '../../src/utils/log_util'
import { SocketClient } from '../../src/utils/socket_client'
import { startStandin } from '../../standin/server'
import { type BenchRow, perSecond } from '../bench_row'

const FRAMES = 1_000
/** A typical TCP segment's payload: how the bytes arrive from the network. */
const CHUNK = 1_460
const DELIVERIES = 200

const PHRASES = [
  '你好，请问这个职位还在招吗？',
  '明天下午三点方便面谈吗',
  '好的，收到',
  '项目预算大概五万左右，工期两个月',
  '图片已经发过去了，麻烦看一下',
]

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** The byte stream of a busy chat: message frames as the chat server sends them. */
function chatStream(): Uint8Array {
  let text = ''
  for (let i = 0; i < FRAMES; i++) {
    const data = {
      id: 10_000 + i,
      command: 10,
      senderId: 1002,
      receiverId: 1001,
      type: 1,
      state: 0,
      content: { text: PHRASES[i % PHRASES.length].repeat(1 + (i % 4)) },
      createTime: 1741572000000 + i,
      updateTime: 1741572000000 + i,
    }
    text += `010${JSON.stringify({ command: 10, data })}${FRAME_DELIMITER}`
  }
  return new TextEncoder().encode(text)
}

function decodeRows(): BenchRow[] {
  const stream = chatStream()
  const chunks: Uint8Array[] = []
  for (let at = 0; at < stream.length; at += CHUNK) chunks.push(stream.subarray(at, at + CHUNK))
  let frames = 0
  const sink: FrameSink = { frame: () => frames++, bad: () => undefined }
  const splitter = () => {
    const s = new FrameSplitter()
    for (const chunk of chunks) s.push(chunk, sink)
  }
  // The limit: the whole stream decoded at once, then cut at each delimiter, as one text.
  const decoder = new TextDecoder()
  const plain = () => {
    const text = decoder.decode(stream)
    for (let at = 0, end = text.indexOf(FRAME_DELIMITER); end >= 0; end = text.indexOf(FRAME_DELIMITER, at)) {
      if (end > at && text.slice(at, end).length > 0) frames++
      at = end + FRAME_DELIMITER.length
    }
  }
  const value = perSecond(splitter) * FRAMES
  const limit = perSecond(plain) * FRAMES
  return [
    {
      name: 'chat frames decoded from a byte stream',
      value,
      unit: 'frames/s',
      limit,
      note: `${FRAMES} frames in ${CHUNK}-byte chunks; limit: TextDecoder on the whole stream plus a delimiter scan`,
    },
  ]
}

async function deliveryRows(): Promise<BenchRow[]> {
  const standin = await startStandin()
  const waiting = new Map<string, () => void>()
  const client = (token: string, userId: number) =>
    new SocketClient({
      host: standin.chatHost,
      port: standin.chatPort,
      session: { token: async () => token, userId: async () => String(userId) },
      openChat: () => new MessageContentProvide(),
      emit: (type, data) => {
        if (type !== 3) return
        waiting.get(((data as MessageModel).content as MessageTextModel).text)?.()
      },
      toast: () => undefined,
    })
  const sender = client('token-zhangwei', 1001)
  const receiver = client('token-lina', 1002)
  try {
    await sender.startClient()
    await receiver.startClient()
    // Both signed in before the clock starts.
    while (standin.chat.connectionsOf(1001).length === 0 || standin.chat.connectionsOf(1002).length === 0)
      await new Promise((r) => setTimeout(r, 5))
    const times: number[] = []
    for (let i = 0; i < DELIVERIES + 20; i++) {
      const text = `基准消息 ${i}`
      const arrived = new Promise<void>((resolve) => waiting.set(text, resolve))
      const start = performance.now()
      void sender.sendTxtMsg(1002, text)
      await arrived
      if (i >= 20) times.push(performance.now() - start)
    }
    return [
      {
        name: 'chat message from send to delivery (median)',
        value: median(times),
        unit: 'ms',
        note: `${DELIVERIES} texts between two clients through the stand-in on loopback`,
      },
    ]
  } finally {
    sender.closeClient()
    receiver.closeClient()
    await standin.close()
  }
}

/** Decoding speed of the chat client's frame splitter and the loopback latency of a chat message. */
export async function run(): Promise<BenchRow[]> {
  installNodePlatform()
  const restore = LogUtil.setSink(() => undefined)
  try {
    return [...decodeRows(), ...(await deliveryRows())]
  } finally {
    LogUtil.setSink(restore)
  }
}
