// @vitest-environment happy-dom
import { act, renderHook, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import type { PageReply } from './paged_list_logic'
import { usePagedList } from './use_paged_list'

/** A page request the test answers when it wants. */
function deferredServer() {
  const pending: { page: number; answer: (reply: PageReply<string>) => void }[] = []
  const fetchPage = (page: number) =>
    new Promise<PageReply<string>>((resolve) => pending.push({ page, answer: resolve }))
  return { pending, fetchPage }
}

const ok = (...value: string[]): PageReply<string> => ({ kind: 'ok', value })

describe('usePagedList', () => {
  it('a load-more answered after a new page 1 was asked for is dropped, not appended to the new list', async () => {
    const server = deferredServer()
    const { result } = renderHook(() => usePagedList({ fetchPage: server.fetchPage }))
    await act(async () => server.pending.at(-1)!.answer(ok('a1', 'a2')))
    expect(result.current.state.items).toEqual(['a1', 'a2'])

    let more!: Promise<void>
    act(() => void (more = result.current.loadMore()))
    const staleMore = server.pending.at(-1)!
    expect(staleMore.page).toBe(2)
    act(() => void result.current.reload())
    await act(async () => server.pending.at(-1)!.answer(ok('b1')))
    await act(async () => {
      staleMore.answer(ok('a3'))
      await more
    })
    expect(result.current.state.items).toEqual(['b1'])
  })

  it('a reply after the list has gone changes nothing', async () => {
    const server = deferredServer()
    const { result, unmount } = renderHook(() => usePagedList({ fetchPage: server.fetchPage }))
    await waitFor(() => expect(server.pending.length).toBeGreaterThan(0))
    unmount()
    await act(async () => server.pending.at(-1)!.answer(ok('late')))
    expect(result.current.state.items).toEqual([])
  })
})
