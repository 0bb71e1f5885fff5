/*
 * Runs the list's pure state transitions the way a caller would: a begin function gives a state
 * and a ticket, and mergePage folds a reply into that state under that ticket. Replies are plain
 * values, so no component, timer or network takes part. The helpers chain begin and merge, and the
 * cases start from states that went through these transitions rather than from hand-written ones.
 * Tests of late replies and of filters call the two halves themselves, because something must
 * happen between them or a filter must be passed. The last group checks which words a failure
 * gets.
 */
import { describe, expect, it } from 'vitest'

import {
  beginFirstPage,
  beginNextPage,
  initialPagedList,
  mergePage,
  nextPageTicket,
  type PagedListState,
  pageFailureText,
  type PageReply,
  UNREACHABLE_TEXT,
} from './paged_list_logic'

const ok = (value: number[]): PageReply<number> => ({ kind: 'ok', value })
/**
 * With `detailed` true this refusal shows as 服务繁忙(errCode:500); the last group flips that one flag
 * to reach the general text.
 */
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

/**
 * Begins and settles page 1 in one step. By default the list has never loaded; passing shown() as
 * `from` makes the same call a refresh, and `fresh` on top makes it a new query.
 */
function firstPage(reply: PageReply<number>, from = initialPagedList<number>(), fresh = false) {
  const begun = beginFirstPage(from, fresh)
  return mergePage(begun.state, begun.ticket, reply)
}

/**
 * Gives undefined when beginNextPage refuses, which is what ends the paging loop below. The
 * ticket's page picks the answer, so a wrong page number would show up as wrong rows.
 */
function loadMore(state: PagedListState<number>, answer = server) {
  const begun = beginNextPage(state)
  if (!begun) return undefined
  return { ticket: begun.ticket, ...mergePage(begun.state, begun.ticket, answer(begun.ticket.page)) }
}

const shown = () => firstPage(server(1)).state
/**
 * Leaves out page and generation, which the paging tests check, and cuts a failure down to its
 * kind.
 */
const visible = (s: PagedListState<number>) => ({
  status: s.status,
  items: s.items,
  more: s.more,
  pending: s.pending,
  failure: s.failure?.kind ?? null,
})

describe('paged list states', () => {
  // A merged reply always leaves nothing pending. Rows that end in another `more` put it after
  // this spread, so it wins.
  const idle = { more: 'idle', pending: null }
  it.each([
    ['page 1 with rows', () => firstPage(ok([1, 2])), { status: 'ready', items: [1, 2], ...idle }],
    ['an empty page 1', () => firstPage(ok([])), { status: 'empty', items: [], ...idle }],
    [
      'a refused page 1',
      () => firstPage(refused),
      { status: 'error', items: [], ...idle, failure: 'refused' },
    ],
    [
      'no answer to page 1',
      () => firstPage(unreachable),
      { status: 'error', items: [], ...idle, failure: 'unreachable' },
    ],
    ['a load-more with rows', () => loadMore(shown())!, { status: 'ready', items: [1, 2, 3, 4], ...idle }],
    [
      'an empty load-more',
      () => loadMore(shown(), () => ok([]))!,
      { status: 'ready', items: [1, 2], ...idle, more: 'end' },
    ],
    [
      'a failed load-more',
      () => loadMore(shown(), () => unreachable)!,
      { status: 'ready', items: [1, 2], ...idle, more: 'failed', failure: 'unreachable' },
    ],
    [
      'a failed refresh of the same query',
      () => firstPage(refused, shown()),
      { status: 'ready', items: [1, 2], ...idle },
    ],
    [
      'a failed page 1 of a new query',
      () => firstPage(refused, shown(), true),
      { status: 'error', items: [], ...idle, failure: 'refused' },
    ],
    [
      'an empty page 1 of a new query',
      () => firstPage(ok([]), shown(), true),
      { status: 'empty', items: [], ...idle },
    ],
  ] as const)('%s', (_, step, expected) => {
    // The null stands first so that a case naming a failure overrides it. The failed refresh names
    // none: its two rows stay on screen, so mergePage reports 'failed' as the result but stores no
    // failure.
    expect(visible(step().state)).toEqual({ failure: null, ...expected })
  })

  it.each([
    ['a refresh keeps the rows shown until its answer', false, { status: 'ready', items: [1, 2] }],
    ['a new query drops the rows of the old one at once', true, { status: 'loading', items: [] }],
  ] as const)('%s', (_, fresh, expected) => {
    // No reply is merged here: this is the state between the request and its answer.
    const { state } = beginFirstPage(shown(), fresh)
    expect({ status: state.status, items: state.items, pending: state.pending }).toEqual({
      ...expected,
      pending: 'first',
    })
  })

  it('a retry from the failed state shows the spinner again', () => {
    // The failed list has no rows, so beginFirstPage goes back to 'loading' although `fresh` is
    // false.
    const failed = firstPage(unreachable).state
    expect(beginFirstPage(failed).state.status).toBe('loading')
  })
})

describe('paging', () => {
  it('appends pages in request order; after an empty page nothing more is asked until page 1', () => {
    let state = shown()
    const asked: number[] = []
    const results: string[] = []
    // Ends by itself: pages 2 and 3 bring rows, page 4 is empty and sets `more` to 'end', and the
    // next loadMore is refused.
    for (let step = loadMore(state); step; step = loadMore(state)) {
      asked.push(step.ticket.page)
      results.push(step.result)
      state = step.state
    }
    expect([asked, results, state.items]).toEqual([
      [2, 3, 4],
      ['items', 'items', 'nothing'],
      [1, 2, 3, 4, 5, 6],
    ])
    // The refresh still carries page 3 and its six rows; only the merge sets the page to 1, so the
    // next ticket is for 2.
    const again = beginFirstPage(state)
    expect(again.state.more).toBe('idle')
    const merged = mergePage(again.state, again.ticket, ok([9]))
    expect([merged.state.items, merged.state.page, beginNextPage(merged.state)?.ticket.page]).toEqual([
      [9],
      1,
      2,
    ])
  })

  it('a failed load-more keeps the rows and the page, so the same page is asked for next', () => {
    for (const reply of [refused, unreachable]) {
      const failed = loadMore(shown(), () => reply)!
      expect([failed.result, failed.state.items]).toEqual(['failed', [1, 2]])
      const retry = beginNextPage(failed.state)!
      expect([retry.ticket.page, retry.state.more, retry.state.failure]).toEqual([2, 'idle', null])
    }
  })

  // Three different guards refuse here: a pending request in the first two cases, the end in the
  // third, and no rows in the last two.
  it.each([
    ['while page 1 is asked for', () => beginFirstPage(shown()).state],
    ['while the next page is asked for', () => beginNextPage(shown())!.state],
    ['after an empty page', () => loadMore(shown(), () => ok([]))!.state],
    ['with nothing shown', () => firstPage(ok([])).state],
    ['after a failed page 1', () => firstPage(unreachable).state],
  ])('no load-more %s', (_, state) => {
    expect(beginNextPage(state())).toBeNull()
  })

  it('drops a reply sent before a newer page-1 request', () => {
    const pendingMore = beginNextPage(shown())!
    const newQuery = beginFirstPage(pendingMore.state, true)
    // The load-more was sent in generation 1 and the new query raised it to 2, so the ticket no
    // longer matches. Below, a page-1 reply of generation 2 meets 3 and is dropped the same way.
    const late = mergePage(newQuery.state, pendingMore.ticket, ok([3, 4]))
    expect(late.result).toBe('stale')
    expect(late.state).toBe(newQuery.state)
    const oldFirst = beginFirstPage(shown())
    const newer = beginFirstPage(oldFirst.state, true)
    expect(mergePage(newer.state, oldFirst.ticket, ok([8])).result).toBe('stale')
    const fresh = mergePage(newer.state, newer.ticket, ok([7]))
    expect(fresh.state.items).toEqual([7])
  })

  it('a page whose rows all fail the filter counts as empty', () => {
    const even = (n: number) => n % 2 === 0
    const begun = beginFirstPage(initialPagedList<number>())
    const first = mergePage(begun.state, begun.ticket, ok([1, 3]), even)
    expect(first.state.status).toBe('empty')
    // Merges into the same begun state a second time, which works because mergePage builds new
    // objects and leaves its input alone.
    const rows = mergePage(begun.state, begun.ticket, ok([1, 2]), even).state
    const more = mergePage(rows, nextPageTicket(rows), ok([5, 7]), even)
    expect([more.result, more.state.items, more.state.more]).toEqual(['filtered', [2], 'idle'])
  })

  it('after a page whose rows were all filtered out, load-more goes on to the page after it', () => {
    const even = (n: number) => n % 2 === 0
    // Page 2 holds only odd rows; the even ones go on on page 3.
    const pages: Record<number, number[]> = { 1: [2], 2: [3, 5], 3: [6] }
    const begun = beginFirstPage(initialPagedList<number>())
    let state = mergePage(begun.state, begun.ticket, ok(pages[1]), even).state
    const asked: number[] = []
    for (let i = 0; i < 2; i++) {
      // Page 2 adds no row but still moves the page from 1 to 2, so the second round asks for 3.
      // Had it counted as the end, this would be null and the test would fail.
      const next = beginNextPage(state)!
      asked.push(next.ticket.page)
      state = mergePage(next.state, next.ticket, ok(pages[next.ticket.page] ?? []), even).state
    }
    expect([asked, state.items, state.more]).toEqual([[2, 3], [2, 6], 'idle'])
  })
})

describe('the words of a failure', () => {
  it.each([
    ['the server’s own words', refused, '服务繁忙(errCode:500)'],
    ['a refusal without words', { ...refused, detailed: false }, '加载失败，请稍后重试'],
    ['no answer', unreachable, UNREACHABLE_TEXT],
  ] as const)('%s', (_, reply, text) => {
    expect(pageFailureText(reply)).toBe(text)
  })
})
