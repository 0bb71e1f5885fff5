/*
 * Feeds made-up scroll samples to OlderLoader and counts the loads and toasts it asks for. Each
 * load stays pending until the test calls `settle`, so a test can send further scrolls while one
 * is still running.
 */
import { describe, expect, it } from 'vitest'

import { OlderLoader, type ScrollSample } from './load_older_logic'

function loader(answers: boolean[]) {
  const calls = { loads: 0, toasts: [] as string[] }
  const pending: (() => void)[] = []
  const older = new OlderLoader(
    () =>
      new Promise<boolean>((resolve) => {
        // Answers are used in call order; a call past the end of the list gets false.
        const answer = answers[calls.loads++] ?? false
        pending.push(() => resolve(answer))
      }),
    (text) => calls.toasts.push(text),
  )
  const settle = async () => {
    // `splice(0)` empties the queue, so each load is resolved once; the timer then lets the
    // promise reactions run before the checks.
    for (const done of pending.splice(0)) done()
    await new Promise((r) => setTimeout(r, 0))
  }
  return { older, calls, settle }
}

/**
 * The distance from the top is `scrollable - fromBottom`: `at(850)` is 150 px away and loads,
 * `at(800)` is exactly 200 and does not.
 */
const at = (fromBottom: number, scrollable = 1000, byUser = true): ScrollSample => ({
  fromBottom,
  scrollable,
  byUser,
})

describe('loading older messages from the list', () => {
  it.each([
    ['a user scroll to within 200 px of the top', [at(500), at(850)], 1],
    ['a user scroll that stays 200 px or more from the top', [at(500), at(800)], 0],
    ['a scroll near the top that the user did not make', [at(500), at(900, 1000, false)], 0],
    ['near the top, then back toward the newest end', [at(990), at(950)], 1],
    ['a list that fits on the screen', [at(0, 0), at(10, 0)], 0],
  ])('%s: %s load(s)', async (_name, samples, loads) => {
    const { older, calls, settle } = loader([true])
    for (const sample of samples) void older.onScroll(sample)
    await settle()
    expect(calls.loads).toBe(loads)
  })

  it('starts no second load while one runs, and the next after it brought messages', async () => {
    const { older, calls, settle } = loader([true, true])
    // Not awaited, since the load resolves only in `settle`.
    void older.onScroll(at(850))
    void older.onScroll(at(900))
    expect(calls.loads).toBe(1)
    await settle()
    void older.onScroll(at(950))
    expect(calls.loads).toBe(2)
    expect(calls.toasts).toEqual([])
  })

  it('toasts "没有更多了" once when a load brings nothing, and loads no more', async () => {
    const { older, calls, settle } = loader([false])
    void older.onScroll(at(850))
    await settle()
    // Both samples lie within 200 px of the top, so only the earlier empty answer holds them back.
    void older.onScroll(at(900))
    void older.onScroll(at(950))
    await settle()
    expect([calls.loads, calls.toasts]).toEqual([1, ['没有更多了']])
  })
})
