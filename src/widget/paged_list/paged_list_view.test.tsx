// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it, onTestFinished, vi } from 'vitest'

import { renderPage } from '../../../test/render_page'
import {
  initialPagedList,
  type PagedListState,
  type PagedListStatus,
  type PageReply,
  UNREACHABLE_TEXT,
} from './paged_list_logic'
import { MORE_FAILED_TEXT, PagedListView } from './paged_list_view'
import { NO_MORE_TEXT, type PagedList, usePagedList } from './use_paged_list'

/**
 * A list in a chosen state with actions that do nothing, to test the drawing without the hook.
 * Fields not named here keep their initial values, so `failure` is null even for status 'error'.
 */
function listOf(items: number[], status: PagedListStatus = 'ready'): PagedList<number> {
  const state: PagedListState<number> = {
    ...initialPagedList<number>(),
    status,
    items,
    page: 1,
    generation: 1,
  }
  return { state, loadMore: async () => {}, reload: async () => {} }
}

const row = (n: number) => <p data-testid="row">{n}</p>

const view = (
  list: PagedList<number>,
  props: { emptyText?: string; errorText?: string; pullToRefresh?: boolean } = {},
) => <PagedListView list={list} itemKey={(n) => n} renderItem={row} {...props} />

const ok = (...value: number[]): PageReply<number> => ({ kind: 'ok', value })
const refused: PageReply<number> = {
  kind: 'refused',
  code: 500,
  message: '服务繁忙',
  errCode: '500',
  detailed: true,
  expired: false,
}

/** A server that answers each request with the next reply given, and with empty pages after them. */
function scripted(...replies: PageReply<number>[]) {
  // Replies are used up in call order whatever page is asked for, so tests read the page numbers
  // from the mock's calls instead.
  return vi.fn(async (_page: number) => replies.shift() ?? ok())
}

function Feed({
  fetchPage,
  pullToRefresh,
}: {
  fetchPage: (page: number) => Promise<PageReply<number>>
  pullToRefresh?: boolean
}) {
  // Uses the real hook, so a wheel turn or tap goes through the view and the hook to fetchPage,
  // and the reply comes back as rows.
  const list = usePagedList({ fetchPage })
  return view(list, { pullToRefresh })
}

/**
 * Searches the whole document, as antd-mobile mounts its toasts outside the list's own elements.
 */
const toasts = () => [...document.querySelectorAll('.adm-toast-main')].map((t) => t.textContent)
/** One wheel turn down at the end of the list, as a user asks for more. */
const pullUp = () => act(() => void fireEvent.wheel(screen.getByTestId('paged-list'), { deltaY: 120 }))

describe('PagedListView', () => {
  it('a short list draws every row; a list of 2,000 draws only those near the screen', () => {
    const short = renderPage(view(listOf(Array.from({ length: 30 }, (_, i) => i))))
    expect(screen.getAllByTestId('row')).toHaveLength(30)
    // `screen` searches the whole document, so the 30 rows must go before the long list is
    // counted.
    short.unmount()
    renderPage(view(listOf(Array.from({ length: 2000 }, (_, i) => i))))
    const drawn = screen.getAllByTestId('row')
    // An upper bound, not an exact count, as the number drawn depends on the window's
    // measurements. The first row must be 0 because nothing has scrolled.
    expect(drawn.length).toBeLessThan(30)
    expect(drawn[0].textContent).toBe('0')
  })

  it.each([
    ['loading', undefined, 'paged-list-loading'],
    ['empty', '没有相关数据', 'paged-list-empty'],
    ['error', '出错了~', 'paged-list-error'],
  ] as const)('nothing to show while %s, within reach of pull-to-refresh', (status, text, testId) => {
    // errorText is passed in each case, but only the error state may show it; the empty state
    // falls back on the view's default text.
    renderPage(view(listOf([], status), { errorText: '出错了~', pullToRefresh: true }))
    const state = screen.getByTestId(testId)
    if (text) expect(state.textContent).toBe(text)
    expect(state.closest('.adm-pull-to-refresh')).not.toBeNull()
  })
})

describe('a failed first page', () => {
  it.each([
    ['the server’s words', refused, '服务繁忙(errCode:500)'],
    ['no answer', { kind: 'unreachable' } as const, UNREACHABLE_TEXT],
  ])('says what failed (%s), never that there is nothing', async (_, reply, text) => {
    renderPage(<Feed fetchPage={scripted(reply)} />)
    // Feed passes no errorText, so these words come from pageFailureText and the stored reply.
    expect((await screen.findByTestId('paged-list-error')).textContent).toBe(text)
    expect(screen.queryByText('没有相关数据')).toBeNull()
  })

  it('"重试" asks for page 1 again and shows its rows', async () => {
    const fetchPage = scripted({ kind: 'unreachable' }, ok(1, 2))
    const page = renderPage(<Feed fetchPage={fetchPage} />)
    await screen.findByTestId('paged-list-error')
    await page.user.click(screen.getByRole('button', { name: '重试' }))
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(2))
    // Page 1 twice: the retry button calls reload, not loadMore, which would refuse a list without
    // rows.
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 1])
  })
})

describe('a failed load-more', () => {
  it('says the load failed, never that the list has ended; a tap asks the same page again', async () => {
    const fetchPage = scripted(ok(1, 2), refused, ok(3))
    const page = renderPage(<Feed fetchPage={fetchPage} />)
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(2))
    // One turn suffices: its deltaY of 120 is past PULL_UP_PX (30). It counts only with the
    // scroller at its end, and happy-dom does no layout that would leave a distance to scroll.
    pullUp()
    // Can be held across the whole test, since the footer element stays while rows are shown and
    // only its content changes.
    const footer = screen.getByTestId('paged-list-footer')
    await waitFor(() => expect(footer.textContent).toBe(MORE_FAILED_TEXT))
    await waitFor(() => expect(toasts()).toEqual(['服务繁忙(errCode:500)']))
    expect(screen.queryByText(NO_MORE_TEXT)).toBeNull()
    await page.user.click(within(footer).getByRole('button', { name: MORE_FAILED_TEXT }))
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(3))
    // The refused load left the page at 1, so the tap asks for 1 + 1 = 2 again.
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2, 2])
    expect(footer.textContent).toBe('')
  })

  it('the end text comes only with an empty page, and the end is not asked for again', async () => {
    const fetchPage = scripted(ok(1, 2))
    renderPage(<Feed fetchPage={fetchPage} />)
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(2))
    // Only Date is faked: the trigger tells wheel turns apart by Date.now(), while waitFor still
    // needs real timers to poll.
    vi.useFakeTimers({ toFake: ['Date'] })
    onTestFinished(() => void vi.useRealTimers())
    pullUp()
    await waitFor(() => expect(toasts()).toEqual([NO_MORE_TEXT]))
    // A later turn of the wheel is a new arrival at the end: it is told so again, and nothing is asked.
    vi.advanceTimersByTime(1000)
    // The empty page changed neither page nor row count, so the band is not armed again. The turn
    // fires because 1000 ms is past WHEEL_TURN_GAP_MS (80) and it starts at the end; beginNextPage
    // then refuses it.
    pullUp()
    // Lets pending promises settle, so that a wrongly sent request would be among the calls
    // checked next.
    await act(async () => {})
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2])
  })
})
