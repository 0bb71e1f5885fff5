/*
 * Times a chat text from the sender's socket to the receiver's, with few or many messages already
 * in the store. `standinWith` starts a server, fills its store, signs in both users and returns
 * the closures to measure and close it; `run` keeps two such servers up and lets `compare` switch
 * between them.
 */
import { storeMessage } from '../../standin/chat/chat_store'
import { type Standin, startStandin } from '../../standin/server'
import { type BenchRow, compare } from '../bench_row'
import { phrase } from '../kit/chat_stream'
import { medianMs, RawChatSocket } from '../kit/raw_chat'

const SENDS = 40
const ZHANG = { id: 1001, token: 'token-zhangwei' }
const LI = { id: 1002, token: 'token-lina' }

/** A stand-in holding `stored` messages, with two plain sockets signed in as the two users. */
async function standinWith(stored: number) {
  const standin = await startStandin()
  // Filled by direct calls before either socket opens, so these messages don't pass through the
  // connections being measured.
  for (let i = 0; i < stored; i++)
    storeMessage(standin.state, {
      senderId: ZHANG.id,
      receiverId: LI.id,
      type: 1,
      content: { text: phrase(i) },
    })
  const sign = async (user: typeof ZHANG) => {
    const socket = await RawChatSocket.open(standin.chatHost, standin.chatPort)
    // The wait is set up before the sign-in goes out, so the answer can't come in ahead of it.
    // Awaiting it keeps texts from being sent before the server has answered the sign-in.
    const answer = socket.next()
    socket.send(1, { command: 1, token: user.token })
    await answer
    return socket
  }
  const sender = await sign(ZHANG)
  const receiver = await sign(LI)
  const measure = () =>
    medianMs(SENDS, async (i) => {
      // A step ends when the receiver's next frame arrives, not when the sender gets an answer.
      // The receiver must be waiting before the send, as in `sign`.
      const arrived = receiver.next()
      sender.send(10, { command: 10, recevierId: LI.id, type: 1, text: phrase(i) })
      await arrived
    })
  const close = async () => {
    sender.close()
    receiver.close()
    await standin.close()
  }
  return { standin: standin as Standin, measure, close }
}

/** The stand-in's send-to-delivery time with a large store against the same with a small one. */
export async function run(): Promise<BenchRow[]> {
  // Both stores are filled before the comparison starts, so the time to store 100,000 messages is
  // in no round.
  const small = await standinWith(10)
  const large = await standinWith(100_000)
  try {
    return [
      await compare(large.measure, small.measure, {
        name: 'stand-in send to delivery, 100,000 messages stored',
        baseline: 'the same with 10 messages stored',
        unit: 'ms',
        goal: { kind: 'times', atMost: 1.2 },
        rounds: 9,
        note: `plain sockets speaking frames, median of ${SENDS} texts a round`,
      }),
    ]
  } finally {
    await small.close()
    await large.close()
  }
}
