import { installProviders } from '../../src/base/providers'
import { init_providers } from '../../src/init_providers'
import { MessageContentProvide } from '../../src/provide/message/message_content_provide'
import { MessageModel, MessageTextModel } from '../../src/service/im_service/model/message_model'
import { LogUtil } from '../../src/utils/log_util'
import { type BenchRow, compare } from '../bench_row'

const PARTNER = 1002
const BATCH = 300
const ROUNDS = 41
const WARMUP = 5

// The messages of a chat's history, shared by every chat opened here (each holds its own list of them).
const HISTORY = Array.from(
  { length: 10_000 },
  (_, i) =>
    new MessageModel({
      id: i + 1,
      receiverId: 1001,
      type: 1,
      content: new MessageTextModel('好的'),
      state: 0,
    }),
)

/** An open chat already holding `size` messages, as a history load leaves it. */
function openChat(size: number): MessageContentProvide {
  const holder = new MessageContentProvide()
  // The holder's own fill path, without a server: the answer of a history load.
  ;(holder as unknown as { appendUnlisted(a: MessageModel[]): void }).appendUnlisted(HISTORY.slice(0, size))
  ;(holder as unknown as { _friendId: number })._friendId = PARTNER
  return holder
}

/**
 * Microseconds per message received into the open chat and then marked read, over one batch of a few
 * hundred messages.
 */
function receiveCost(holder: MessageContentProvide, firstId: number): number {
  const incoming = Array.from(
    { length: BATCH },
    (_, i) =>
      new MessageModel({
        id: firstId + i,
        receiverId: 1001,
        type: 1,
        content: new MessageTextModel('在吗'),
        state: 0,
      }),
  )
  const start = performance.now()
  for (const message of incoming) {
    holder.receiveMessage(message, PARTNER)
    holder.modifyMessage(Object.assign(new MessageModel({ ...message }), { state: 5 }))
  }
  return ((performance.now() - start) * 1000) / BATCH
}

/** A message received and settled in an open chat of 10,000 against one of 10, in turns. */
export async function run(): Promise<BenchRow[]> {
  installProviders(init_providers())
  const restore = LogUtil.setSink(null)
  let nextId = 1_000_000
  const take = () => (nextId += BATCH) - BATCH
  // Every chat is opened before the rounds and takes one batch: no round pays for collecting what opening
  // a chat of ten thousand leaves, and none finds its chat fresh in the processor's caches where the other
  // side's is not.
  const large = Array.from({ length: ROUNDS + WARMUP }, () => openChat(10_000))
  const small = Array.from({ length: ROUNDS + WARMUP }, () => openChat(10))
  let round = 0
  try {
    return [
      await compare(
        () => receiveCost(large[round], take()),
        () => receiveCost(small[round++], take()),
        {
          name: 'open chat: receive + settle, 10,000 held',
          baseline: 'the same in a chat of 10',
          unit: 'µs',
          goal: { kind: 'times', atMost: 1.2 },
          rounds: ROUNDS,
          warmup: WARMUP,
        },
      ),
    ]
  } finally {
    LogUtil.setSink(restore)
  }
}
