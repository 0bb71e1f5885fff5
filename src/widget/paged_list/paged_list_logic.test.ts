import { describe, expect, it } from 'vitest'

import {
  beginFirstPage,
  initialPagedList,
  mergePage,
  nextPageTicket,
  type PagedListState,
  type PageReply,
} from './paged_list_logic'

const ok = (value: number[]): PageReply<number> => ({ kind: 'ok', value })
const refused: PageReply<number> = {
  kind: 'refused',
  code: 500,
  message: '服务繁忙',
  errCode: '500',
  detailed: true,
  expired: false,
}
const unreachable: PageReply<number> = { kind: 'unreachable' }

// A server of three pages of two rows: 1,2 | 3,4 | 5,6; later pages are empty.
const server = (page: number) => ok(page <= 3 ? [page * 2 - 1, page * 2] : [])

function firstPage(reply: PageReply<number>) {
  const begun = beginFirstPage(initialPagedList<number>())
  return mergePage(begun.state, begun.ticket, reply)
}

function loadMore(state: PagedListState<number>, answer = server) {
  const ticket = nextPageTicket(state)
  return { ticket, ...mergePage(state, ticket, answer(ticket.page)) }
}

describe('paged list rule', () => {
  it.each([
    ['an empty first page', ok([]), 'empty'],
    ['a refused first page', refused, 'error'],
    ['no answer to the first page', unreachable, 'error'],
  ] as const)('%s ends the spinner with nothing shown', (_, reply, status) => {
    const { state } = firstPage(reply)
    expect([state.status, state.items]).toEqual([status, []])
  })

  it('appends pages in request order and asks the same page again after an empty one', () => {
    let state = firstPage(server(1)).state
    const asked: number[] = []
    const results: string[] = []
    for (let i = 0; i < 4; i++) {
      const step = loadMore(state)
      asked.push(step.ticket.page)
      results.push(step.result)
      state = step.state
    }
    expect(state.items).toEqual([1, 2, 3, 4, 5, 6])
    expect(asked).toEqual([2, 3, 4, 4])
    expect(results).toEqual(['items', 'items', 'nothing', 'nothing'])
    expect(state.atEnd).toBe(true)
  })

  it('a failed load-more keeps the rows and the page, so the same page is asked for next', () => {
    const shown = firstPage(server(1)).state
    for (const reply of [refused, unreachable]) {
      const failed = mergePage(shown, nextPageTicket(shown), reply)
      expect([failed.result, failed.state.status, failed.state.items]).toEqual(['failed', 'ready', [1, 2]])
      expect(nextPageTicket(failed.state).page).toBe(2)
    }
  })

  it('page 1 again replaces the rows and clears the end', () => {
    let state = firstPage(server(1)).state
    state = loadMore(loadMore(loadMore(state).state).state).state
    expect(state.atEnd).toBe(true)
    const again = beginFirstPage(state)
    expect(again.state.atEnd).toBe(false)
    const merged = mergePage(again.state, again.ticket, ok([9]))
    expect([merged.state.items, merged.state.page]).toEqual([[9], 1])
  })

  it('drops a reply sent before a newer page-1 request', () => {
    const shown = firstPage(server(1)).state
    const pendingMore = nextPageTicket(shown)
    const newFilter = beginFirstPage(shown)
    const late = mergePage(newFilter.state, pendingMore, ok([3, 4]))
    expect(late.result).toBe('stale')
    expect(late.state).toBe(newFilter.state)
    const fresh = mergePage(late.state, newFilter.ticket, ok([7]))
    expect(fresh.state.items).toEqual([7])
  })

  it('a page whose rows all fail the filter counts as empty', () => {
    const even = (n: number) => n % 2 === 0
    const begun = beginFirstPage(initialPagedList<number>())
    const first = mergePage(begun.state, begun.ticket, ok([1, 3]), even)
    expect(first.state.status).toBe('empty')
    const shown = mergePage(begun.state, begun.ticket, ok([1, 2]), even).state
    const more = mergePage(shown, nextPageTicket(shown), ok([5, 7]), even)
    expect([more.result, more.state.items]).toEqual(['nothing', [2]])
  })

  it('after a page whose rows were all filtered out, load-more goes on to the page after it', () => {
    const even = (n: number) => n % 2 === 0
    // Page 2 holds only odd rows; the even ones go on on page 3.
    const pages: Record<number, number[]> = { 1: [2], 2: [3, 5], 3: [6] }
    const begun = beginFirstPage(initialPagedList<number>())
    let state = mergePage(begun.state, begun.ticket, ok(pages[1]), even).state
    const asked: number[] = []
    for (let i = 0; i < 2; i++) {
      const ticket = nextPageTicket(state)
      asked.push(ticket.page)
      state = mergePage(state, ticket, ok(pages[ticket.page] ?? []), even).state
    }
    expect([asked, state.items, state.atEnd]).toEqual([[2, 3], [2, 6], false])
  })
})
