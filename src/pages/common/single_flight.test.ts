/*
 * Drives singleFlight with an action that the test ends by hand, so a second call arrives while
 * the first is still pending.
 */
import { describe, expect, it } from 'vitest'

import { singleFlight } from './single_flight'

describe('singleFlight', () => {
  it('ignores calls while one runs, and takes the next call once it has ended, failed or not', async () => {
    const started: number[] = []
    let finish: (ok: boolean) => void = () => undefined
    const run = singleFlight(
      (n: number) =>
        new Promise<void>((resolve, reject) => {
          started.push(n)
          // The skipped run(2) never gets here, so finish(false) still ends call 1.
          finish = (ok) => (ok ? resolve() : reject(new Error('failed')))
        }),
    )
    const first = run(1)
    void run(2)
    finish(false)
    await expect(first).rejects.toThrow('failed')
    const third = run(3)
    finish(true)
    await third
    expect(started).toEqual([1, 3])
  })
})
