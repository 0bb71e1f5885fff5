import { afterAll, beforeAll, expect, it } from 'vitest'

import type { Standin } from '../../standin/server'
import { chatClient, sleep, startChatStandin, storeToken, waitFor } from '../../test/chat_standin'
import type { MessageModel, MessageTextModel } from '../service/im_service/model/message_model'

// Bounded: about two seconds of faults, then everything must settle well within the send time-out.
const CHAOS_MS = 2_000
/**
 * Fixes the sequence of random choices, not the run itself: timers and sockets still decide how
 * far each connection got when a fault hits.
 */
const SEED = Number(process.env.CHAT_CHAOS_SEED ?? 20240611)
/**
 * The send time-out must stay well below the 3_000 ms allowed for settling, or a message still
 * waiting at the end could outlast the check.
 */
const TUNABLES = {
  heartbeatPeriodMs: 50,
  heartbeatEveryTicks: 3,
  reconnectDelayMs: 20,
  flushWaitMs: 200,
  sendTimeoutMs: 800,
  // Generous next to loopback delays, so a busy test process does not confirm a frame a drop then lost.
  sentConfirmMs: 150,
}

let standin: Standin

beforeAll(async () => {
  standin = await startChatStandin()
})

afterAll(() => standin.close())

function random(seed: number) {
  let state = seed >>> 0
  return () => {
    // The product stays below 2 ** 53, so the multiplication is exact, and `>>> 0` wraps it to 32
    // bits. Dividing by 2 ** 32 gives a value below 1, so `pick` never indexes past the end.
    state = (state * 1664525 + 1013904223) >>> 0
    return state / 2 ** 32
  }
}

const textOf = (m: MessageModel) => (m.content as MessageTextModel).text

it('ends every message exactly once as sent or failed, and delivers each sent one exactly once', async () => {
  const next = random(SEED)
  const pick = <T>(items: T[]) => items[Math.floor(next() * items.length)]
  const users = [
    { id: 1001, token: 'token-zhangwei', partner: 1002 },
    { id: 1002, token: 'token-lina', partner: 1001 },
  ]
  const sides = await Promise.all(
    users.map(async (user) => {
      const side = chatClient(standin, user.token, user.id, { tunables: TUNABLES })
      const outcomes = new Map<number, number>()
      const modify = side.chat.modifyMessage.bind(side.chat)
      // Wrapped before anything is sent, so a record settled twice shows up as a count of 2
      // instead of passing unseen.
      side.chat.modifyMessage = (message) => {
        outcomes.set(message.id, (outcomes.get(message.id) ?? 0) + 1)
        modify(message)
      }
      await storeToken(user.token)
      await side.chat.updateMessage(user.partner)
      await side.client.startClient()
      return { ...user, ...side, outcomes, records: [] as MessageModel[] }
    }),
  )
  await waitFor(() => sides.every((s) => standin.chat.connectionsOf(s.id).length > 0), 'both signed in')

  let drops = 0
  let counter = 0
  const end = Date.now() + CHAOS_MS
  while (Date.now() < end) {
    const roll = next()
    // One roll picks the action: 6% close connections, 10% change faults, and the remaining 84%
    // send one to three texts.
    if (roll < 0.06) {
      const victims = pick([[1001], [1002], [1001, 1002]])
      for (const id of victims) for (const c of standin.chat.connectionsOf(id)) c.close()
      drops++
    } else if (roll < 0.16) {
      // Repeated zeros are weights: the drop fault stays off in four picks of six.
      standin.setFaults({
        chatSplitChunk: pick([0, 0, 1, 3, 7, 16]),
        chatJoinWindowMs: pick([0, 0, 2, 8]),
        chatDropAfterFrames: pick([0, 0, 0, 0, 12, 25]),
      })
    } else {
      const side = next() < 0.7 ? sides[0] : sides[1]
      for (let n = 1 + Math.floor(next() * 3); n > 0; n--) {
        side.records.push(side.client.sendTextMessage(side.partner, `混沌消息-${side.id}-${++counter}`))
      }
    }
    await sleep(5 + Math.floor(next() * 25))
  }
  standin.setFaults({ chatSplitChunk: 0, chatJoinWindowMs: 0, chatDropAfterFrames: 0 })

  // State 3 is still sending; 4 is failed and 5 is sent.
  const settled = () => sides.every((s) => s.records.every((r) => r.state !== 3))
  await waitFor(settled, 'every message to end sent or failed', 3_000)
  // Leaves time for a late second outcome or duplicate delivery to appear before counting.
  await sleep(100)

  const stored = new Map<string, number>()
  for (const m of standin.state.table('chat_messages')) {
    const text = (m.content as { text?: string }).text ?? ''
    if (text.startsWith('混沌消息')) stored.set(text, (stored.get(text) ?? 0) + 1)
  }
  for (const side of sides) {
    const other = sides.find((s) => s !== side)!
    for (const record of side.records) {
      expect(side.outcomes.get(record.id), textOf(record)).toBe(1)
      expect([4, 5]).toContain(record.state)
      // Only a sent record must be in the store. A failed one may or may not be there, bounded by
      // the once-only check on `stored` below.
      if (record.state === 5) expect(stored.get(textOf(record)), textOf(record)).toBe(1)
    }
    expect(side.client.pendingFrames).toBe(0)
    // Live: never twice, and only what the server stored for this receiver.
    const live = other.received.map(textOf).filter((t) => t.startsWith(`混沌消息-${side.id}-`))
    expect(new Set(live).size).toBe(live.length)
    for (const text of live) expect(stored.has(text)).toBe(true)
    // History: every sent message exactly once.
    await storeToken(other.token)
    // Reloads the list from the server under the partner's token, so messages missed while
    // disconnected count too.
    await other.chat.updateMessage(side.id)
    const history = other.chat.messageList.map(textOf).filter((t) => t?.startsWith('混沌消息'))
    expect(new Set(history).size).toBe(history.length)
    for (const record of side.records) if (record.state === 5) expect(history).toContain(textOf(record))
  }
  for (const count of stored.values()) expect(count).toBe(1)

  const all = sides.flatMap((s) => s.records)
  const sent = all.filter((r) => r.state === 5).length
  // The run must have exercised both outcomes, or it proved nothing.
  expect(drops).toBeGreaterThan(3)
  expect(sent).toBeGreaterThan(all.length / 5)
  expect(all.length - sent).toBeGreaterThan(0)
  for (const side of sides) side.client.closeClient()
}, 15_000)
