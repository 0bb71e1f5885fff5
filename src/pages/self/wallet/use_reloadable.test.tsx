// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { ok, refused, type Reply, unreachable } from '../../../service/reply'
import { useReloadable } from './use_reloadable'

/** A loader whose replies the test hands out, in any order. */
function scripted() {
  // Holds one resolver per request, in the order the requests were made, so index 0 belongs to the
  // request made on open.
  const waiting: ((reply: Reply<string>) => void)[] = []
  // The promise stays pending until the test calls its resolver, which lets replies arrive in a
  // different order from the requests.
  const load = () => new Promise<Reply<string>>((resolve) => waiting.push(resolve))
  return { load, waiting }
}

describe('useReloadable', () => {
  it('asks once on open and keeps the last good value through failures', async () => {
    const s = scripted()
    const { result } = renderHook(() => useReloadable(s.load))
    expect(s.waiting).toHaveLength(1)
    await act(async () => s.waiting[0](ok('first')))
    expect(result.current.value).toBe('first')

    // Both kinds of failure are tried after a good value, since the hook handles them in different
    // branches.
    for (const failure of [unreachable(), refused(500, { errMsg: '忙', errCode: 1 })]) {
      // Not awaited yet: the reload can finish only after the reply on the next line. Awaiting
      // here would hang the test.
      const done = act(() => result.current.reload())
      await act(async () => s.waiting.at(-1)!(failure))
      await done
      expect(result.current.value).toBe('first')
      expect(result.current.refusal).toBeUndefined()
    }
  })

  it('drops a slower reply to an older request', async () => {
    const s = scripted()
    const { result } = renderHook(() => useReloadable(s.load))
    // Starts as a resolved promise so that the variable has a value before act assigns the real
    // one.
    let second: Promise<void> = Promise.resolve()
    act(() => {
      second = result.current.reload()
    })
    // Index 1 is the reload and index 0 the request made on open. The newer reply is taken in
    // first, so the older one arrives with an outdated generation number.
    await act(async () => s.waiting[1](ok('newer')))
    await act(async () => s.waiting[0](ok('older')))
    await act(() => second)
    expect(result.current.value).toBe('newer')
  })

  it('shows a refusal only while nothing good has arrived', async () => {
    const s = scripted()
    const { result } = renderHook(() => useReloadable(s.load))
    await act(async () => s.waiting[0](refused(500, { errMsg: '忙', errCode: 1 })))
    expect(result.current.value).toBeUndefined()
    expect(result.current.refusal?.kind).toBe('refused')
  })
})
