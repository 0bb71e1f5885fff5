import { installProviders } from '../../src/base/providers'
import { init_providers } from '../../src/init_providers'
import { MessageContentProvide } from '../../src/provide/message/message_content_provide'
import { MessageModel, MessageTextModel } from '../../src/service/im_service/model/message_model'
import { LogUtil } from '../../src/utils/log_util'
import type { BenchRow } from '../bench_row'

const PARTNER = 1002
const BATCH = 500

/** An open chat already holding `size` messages, as a history load leaves it. */
function openChat(size: number): MessageContentProvide {
  const holder = new MessageContentProvide()
  const history = Array.from(
    { length: size },
    (_, i) =>
      new MessageModel({
        id: i + 1,
        receiverId: 1001,
        type: 1,
        content: new MessageTextModel('好的'),
        state: 0,
      }),
  )
  // The holder's own fill path, without a server: the answer of a history load.
  ;(holder as unknown as { appendUnlisted(a: MessageModel[]): void }).appendUnlisted(history)
  ;(holder as unknown as { _friendId: number })._friendId = PARTNER
  return holder
}

const ROUNDS = 15

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/**
 * Microseconds per message received into an open chat of `size` and then marked read: the median of
 * rounds of a few hundred messages each, on a fresh chat per round.
 */
function receiveCost(size: number): number {
  let nextId = 1_000_000
  const rounds: number[] = []
  for (let round = 0; round < ROUNDS + 3; round++) {
    const holder = openChat(size)
    const incoming = Array.from(
      { length: BATCH },
      () =>
        new MessageModel({
          id: nextId++,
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
    // The first rounds warm the code up.
    if (round >= 3) rounds.push(((performance.now() - start) * 1000) / BATCH)
  }
  return median(rounds)
}

/** A message received and settled in an open chat of 10,000 against one of 10. */
export async function run(): Promise<BenchRow[]> {
  installProviders(init_providers())
  const restore = LogUtil.setSink(() => {})
  const small = receiveCost(10)
  const large = receiveCost(10_000)
  LogUtil.setSink(restore)
  return [
    {
      name: 'open chat: receive + settle, 10,000 held',
      value: large,
      unit: 'µs',
      limit: small,
      note: 'limit: the same in a chat of 10; goal <= 1.2x',
    },
  ]
}
