import { installNodePlatform } from '../../src/platform/install_node_platform'
import { setChatHttpBaseForTests } from '../../src/service/im_service/im_service_config'
import type { MessageModel, MessageTextModel } from '../../src/service/im_service/model/message_model'
import { LogUtil } from '../../src/utils/log_util'
import { textFrame } from '../../src/utils/socket/chat_frames'
import { storeMessage } from '../../standin/chat/chat_store'
import { startStandin } from '../../standin/server'
import { chatClient, storeToken } from '../../test/chat_standin'
import { type BenchRow, compare } from '../bench_row'
import { phrase } from '../kit/chat_stream'
import { medianMs, RawChatSocket, startRelay } from '../kit/raw_chat'

const STORED = 10_000
const SENDS = 40
// The engine goes on compiling the path's functions over its first three thousand messages or so (traced
// with the engine's optimisation log): the rounds start after that.
const WARM_UP = 4_000
const ZHANG = { id: 1001, token: 'token-zhangwei' }
const LI = { id: 1002, token: 'token-lina' }

/**
 * A text from one app chat client to another through the stand-in, the receiver's chat with the sender
 * open and holding 10,000 messages; against the same bytes relayed between two plain sockets.
 */
export async function run(): Promise<BenchRow[]> {
  installNodePlatform()
  // Nothing prints: what the row measures is the cost of log text nobody reads.
  const restore = LogUtil.setSink(null)
  const standin = await startStandin()
  const relay = await startRelay()
  for (let i = 0; i < STORED; i++) {
    const [from, to] = i % 2 ? [ZHANG.id, LI.id] : [LI.id, ZHANG.id]
    storeMessage(standin.state, { senderId: from, receiverId: to, type: 1, content: { text: phrase(i) } })
  }
  setChatHttpBaseForTests(standin.chatHttpUrl)
  const sender = chatClient(standin, ZHANG.token, ZHANG.id)
  const receiver = chatClient(standin, LI.token, LI.id)
  // One text on its way at a time: the receiver announcing that text ends the wait.
  let expected = ''
  let arrive = () => {}
  receiver.received.push = (...items: MessageModel[]) => {
    for (const m of items) if ((m.content as MessageTextModel).text === expected) arrive()
    return 0
  }
  const relayIn = await RawChatSocket.open('127.0.0.1', relay.port)
  const relayOut = await RawChatSocket.open('127.0.0.1', relay.port)
  try {
    await storeToken(LI.token)
    await receiver.chat.updateMessage(ZHANG.id)
    if (receiver.chat.messageList.length < STORED) throw new Error('the open chat did not load')
    await sender.client.startClient()
    await receiver.client.startClient()
    while (
      standin.chat.connectionsOf(ZHANG.id).length === 0 ||
      standin.chat.connectionsOf(LI.id).length === 0
    )
      await new Promise((r) => setTimeout(r, 5))
    let sent = 0
    const throughStandin = () =>
      medianMs(SENDS, async () => {
        const text = `基准消息 ${sent++}`
        const arrived = new Promise<void>((resolve) => {
          expected = text
          arrive = resolve
        })
        void sender.client.sendTxtMsg(LI.id, text)
        await arrived
      })
    // The very bytes the app's client writes for a text.
    const frame = new TextEncoder().encode(textFrame(LI.id, '基准消息 0'))
    const raw = () =>
      medianMs(SENDS, async () => {
        const arrived = relayOut.next()
        relayIn.write(frame)
        await arrived
      })
    // A chat in use has had its path compiled long before: the rounds measure that, not the first messages
    // of a fresh process, which run while the engine is still compiling it.
    for (let i = 0; i < WARM_UP / SENDS; i++) await throughStandin()
    return [
      await compare(throughStandin, raw, {
        name: `chat send to delivery, open chat of ${STORED.toLocaleString('en')}`,
        baseline: 'the same bytes relayed between two sockets in the same process',
        unit: 'ms',
        goal: { kind: 'times', atMost: 2 },
        rounds: 9,
        note: `two app chat clients through the stand-in on loopback, median of ${SENDS} texts a round`,
      }),
    ]
  } finally {
    sender.client.closeClient()
    receiver.client.closeClient()
    relayIn.close()
    relayOut.close()
    relay.server.close()
    await standin.close()
    LogUtil.setSink(restore)
  }
}
