/*
 * Checks that a stored message gets the id one above the highest in the table, over a long run and
 * after a row inserted with its own id. Each test builds its own state.
 */
import { describe, expect, it } from 'vitest'

import { StandinState } from '../state'
import { CHAT_TABLE, storeMessage } from './chat_store'

const message = (i: number) => ({ senderId: 1001, receiverId: 1002, type: 1, content: { text: `第${i}条` } })

describe('the stand-in chat store', () => {
  it('stores 200,000 messages with consecutive ids above the seeded ones', () => {
    const state = new StandinState('default')
    const seeded = Math.max(0, ...state.table(CHAT_TABLE.messages).map((r) => Number(r.id)))
    const first = storeMessage(state, message(0))
    // Covers messages 1 to 199,998; with the first and last calls that makes 200,000.
    for (let i = 1; i < 199_999; i++) storeMessage(state, message(i))
    const last = storeMessage(state, message(199_999))
    expect([first.id, last.id]).toEqual([seeded + 1, seeded + 200_000])
  })

  it('gives the next id above a row inserted with its own id', () => {
    const state = new StandinState('default')
    state.insert(CHAT_TABLE.messages, { id: 900_000, ...message(0) })
    expect(storeMessage(state, message(1)).id).toBe(900_001)
  })
})
