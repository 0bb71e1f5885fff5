// @vitest-environment happy-dom
import { act, renderHook, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import type { PageReply } from './paged_list_logic'
import { usePagedList } from './use_paged_list'

/** A page request the test answers when it wants; `query` is what the page asked under. */
function deferredServer() {
  // Entries are never removed: at(-1) is the newest request, and the length counts all that were
  // sent.
  const pending: { page: number; query: string; answer: (reply: PageReply<string>) => void }[] = []
  // The query is fixed when `ask` is called, so an entry tells which fetchPage sent it.
  const ask = (query: string) => (page: number) =>
    new Promise<PageReply<string>>((resolve) => pending.push({ page, query, answer: resolve }))
  return { pending, fetchPage: ask(''), ask }
}

const ok = (...value: string[]): PageReply<string> => ({ kind: 'ok', value })

describe('usePagedList', () => {
  it('a load-more answered after a new page 1 was asked for is dropped, not appended to the new list', async () => {
    const server = deferredServer()
    const { result } = renderHook(() => usePagedList({ fetchPage: server.fetchPage }))
    await act(async () => server.pending.at(-1)!.answer(ok('a1', 'a2')))
    expect(result.current.state.items).toEqual(['a1', 'a2'])

    // Kept so the test can wait until the late reply has been handled; otherwise the last check
    // could run too early to notice an appended row.
    let more!: Promise<void>
    act(() => void (more = result.current.loadMore()))
    // Must be taken before the reload, after which at(-1) is the new page-1 request.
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
    // Page 1 is still unanswered at this point, so its reply arrives when the hook is already
    // gone.
    unmount()
    await act(async () => server.pending.at(-1)!.answer(ok('late')))
    expect(result.current.state.items).toEqual([])
  })

  it('a new key drops the old rows at once; its failed page 1 shows the failure, and old replies are dropped', async () => {
    const server = deferredServer()
    const { result, rerender } = renderHook(
      ({ region }) => usePagedList({ fetchPage: server.ask(region), key: region }),
      { initialProps: { region: '海淀区' } },
    )
    await act(async () => server.pending.at(-1)!.answer(ok('海淀1', '海淀2')))
    act(() => void result.current.loadMore())
    const oldMore = server.pending.at(-1)!
    rerender({ region: '朝阳区' })
    // Checked before any answer is given: the old rows go with the key change itself, not with the
    // new reply.
    expect([result.current.state.status, result.current.state.items]).toEqual(['loading', []])
    const newFirst = server.pending.at(-1)!
    expect([newFirst.page, newFirst.query]).toEqual([1, '朝阳区'])
    await act(async () => newFirst.answer({ kind: 'unreachable' }))
    // Answered last on purpose. If this reply were merged, a row of 海淀区 would appear under 朝阳区 and
    // replace the failure.
    await act(async () => oldMore.answer(ok('海淀3')))
    const { status, items, failure } = result.current.state
    expect([status, items, failure?.kind]).toEqual(['error', [], 'unreachable'])
  })

  it('a refresh keeps the rows of the same key, and a load-more meanwhile asks nothing', async () => {
    const server = deferredServer()
    const { result } = renderHook(() => usePagedList({ fetchPage: server.fetchPage, key: 'same' }))
    await act(async () => server.pending.at(-1)!.answer(ok('a1', 'a2')))
    act(() => void result.current.reload())
    expect(result.current.state.items).toEqual(['a1', 'a2'])
    // Counted after the reload, so the refresh is included and any growth could only come from the
    // load-more. As none is added, at(-1) below is still the refresh.
    const asked = server.pending.length
    act(() => void result.current.loadMore())
    expect(server.pending).toHaveLength(asked)
    await act(async () => server.pending.at(-1)!.answer(ok('b1')))
    expect(result.current.state.items).toEqual(['b1'])
  })

  it('load-mores called together send one request', async () => {
    const server = deferredServer()
    const { result } = renderHook(() => usePagedList({ fetchPage: server.fetchPage }))
    await act(async () => server.pending.at(-1)!.answer(ok('a1')))
    // Both calls go through the same rendered result with no render between them, so the second
    // must be refused on state newer than the last render; otherwise the pages asked would be 1,
    // 2, 2.
    act(() => {
      void result.current.loadMore()
      void result.current.loadMore()
    })
    expect(server.pending.map((p) => p.page)).toEqual([1, 2])
  })
})
