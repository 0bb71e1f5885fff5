// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react'
import { useRef } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { NEAR_END_PX, useLoadMoreTrigger, WHEEL_TURN_GAP_MS } from './load_more_trigger'

function Harness({ load, rows }: { load: () => Promise<void>; rows: number }) {
  const scroller = useRef<HTMLDivElement>(null)
  useLoadMoreTrigger(scroller, load, true, rows)
  return <div ref={scroller} data-testid="scroller" />
}

/**
 * A scroller of `viewport` px over `content` px of rows, with a load the test answers when it wants.
 * happy-dom lays nothing out, so the scroller's geometry is set by hand.
 */
function scroller(viewport: number, content: number) {
  const answers: (() => void)[] = []
  const load = vi.fn(() => new Promise<void>((resolve) => answers.push(resolve)))
  let rows = 1
  const view = render(<Harness load={load} rows={rows} />)
  const el = view.getByTestId('scroller')
  let top = 0
  Object.defineProperties(el, {
    clientHeight: { get: () => viewport },
    scrollHeight: { get: () => content },
    scrollTop: { get: () => top },
  })
  const scrollTo = (to: number) =>
    act(() => {
      top = Math.max(0, Math.min(to, content - viewport))
      el.dispatchEvent(new Event('scroll'))
    })
  return {
    load,
    /** A fling: many scroll events, a few px apart, from where the list stands to `to`. */
    fling(to: number, step = 7) {
      for (let y = top + step; y < to; y += step) scrollTo(y)
      scrollTo(to)
    },
    scrollTo,
    wheel: (deltaY: number) => act(() => void el.dispatchEvent(new WheelEvent('wheel', { deltaY }))),
    /** A finger put down at `from` and moved to each of `path` (client y). */
    touch(from: number, path: number[]) {
      const at = (type: string, y: number) =>
        act(() => void el.dispatchEvent(new TouchEvent(type, { touches: [{ clientY: y } as Touch] })))
      at('touchstart', from)
      for (const y of path) at('touchmove', y)
    },
    answer: () => act(async () => answers.shift()?.()),
    /** The load brought rows: the content grows below the scroller. */
    grow(by: number) {
      content += by
      rows++
      view.rerender(<Harness load={load} rows={rows} />)
    },
    get end() {
      return content - viewport
    },
  }
}

afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

describe('load-more trigger', () => {
  it('a fling into the end asks once, however many scrolls follow and whatever the answer', async () => {
    const list = scroller(600, 3000)
    list.fling(list.end)
    expect(list.load).toHaveBeenCalledTimes(1)
    await list.answer()
    list.fling(list.end - 100, 3)
    list.scrollTo(list.end)
    expect(list.load).toHaveBeenCalledTimes(1)
  })

  it('scrolling away from the end and back is a new arrival', async () => {
    const list = scroller(600, 3000)
    list.fling(list.end)
    await list.answer()
    list.scrollTo(list.end - NEAR_END_PX - 50)
    list.fling(list.end)
    expect(list.load).toHaveBeenCalledTimes(2)
  })

  it('no second load while one runs', () => {
    const list = scroller(600, 3000)
    list.fling(list.end)
    list.scrollTo(0)
    list.fling(list.end)
    expect(list.load).toHaveBeenCalledTimes(1)
  })

  it('new rows make the end a new arrival, even for a list still standing near it', async () => {
    const list = scroller(600, 3000)
    list.fling(list.end)
    await list.answer()
    // A short last page: two rows, and the user stands within the band of the new end.
    list.grow(120)
    list.scrollTo(list.end - 60)
    expect(list.load).toHaveBeenCalledTimes(2)
  })

  it.each([50, 200, 300])(
    'small scrolls of a list %i px taller than its scroller start nothing; its end does',
    (extra) => {
      const list = scroller(600, 600 + extra)
      for (const y of [1, 5, 20, 40, 60]) list.scrollTo(Math.min(y, extra - 10))
      expect(list.load).not.toHaveBeenCalled()
      list.fling(list.end, 3)
      expect(list.load).toHaveBeenCalledTimes(1)
    },
  )

  it('one wheel turn past the end asks once; a later turn asks again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const list = scroller(600, 600)
    // A trackpad's fling: wheel events a frame apart, getting smaller; the answer comes in the middle.
    for (let delta = 40; delta > 0; delta -= 2) {
      list.wheel(delta)
      vi.advanceTimersByTime(16)
      if (delta === 30) await list.answer()
    }
    expect(list.load).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(WHEEL_TURN_GAP_MS + 1)
    list.wheel(100)
    expect(list.load).toHaveBeenCalledTimes(2)
  })

  it('a finger pulling past the end asks once per touch', async () => {
    const list = scroller(600, 600)
    list.touch(400, [390, 360, 330, 300, 250])
    expect(list.load).toHaveBeenCalledTimes(1)
    await list.answer()
    list.touch(400, [380, 340, 300])
    expect(list.load).toHaveBeenCalledTimes(2)
  })

  it('a nudge of the wheel on a list shorter than its scroller starts nothing', () => {
    const list = scroller(600, 300)
    list.wheel(4)
    list.wheel(-20)
    expect(list.load).not.toHaveBeenCalled()
  })
})
