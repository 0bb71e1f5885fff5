/*
 * Checks whenIdle on both of its paths under fake timers. Each case queues two tasks, calls the
 * first off and moves the clock on by 2,000 ms, after which only the second may have run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { whenIdle } from './idle'

describe('an idle task', () => {
  afterEach(() => {
    // Stubs left in place would send the timer case down the idle-callback path.
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it.each([
    ['with idle callbacks', true],
    ['without them (a timer)', false],
  ])('%s runs once idle, and not at all once called off', (_, idleCallbacks) => {
    vi.useFakeTimers()
    if (idleCallbacks) {
      // The idle moment stands in as a timer of the longest wait.
      vi.stubGlobal('requestIdleCallback', (task: () => void) => setTimeout(task, 2_000))
      vi.stubGlobal('cancelIdleCallback', (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle))
    }
    const ran = vi.fn()
    const kept = vi.fn()
    const callOff = whenIdle(ran)
    whenIdle(kept)
    callOff()
    vi.advanceTimersByTime(2_000)
    expect(ran).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledTimes(1)
  })
})
