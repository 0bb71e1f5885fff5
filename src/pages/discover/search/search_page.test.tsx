// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { standinForSuite } from '../../../../test/api_standin'
import { renderPage } from '../../../../test/render_page'
import { type SearchKind, SearchPage } from './search_page'

const live = standinForSuite('token-zhangwei')
/**
 * Query parameters of the recorded requests whose path ends with the given text, in recorded
 * order, so `.at(-1)` is the latest. Values come back decoded and as strings, hence '1' rather
 * than 1 in the expectations.
 */
const queries = (path: string) =>
  live.standin.wire.records
    .filter((r) => r.path.endsWith(path))
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)))

/**
 * Clears the field first, so a second call replaces the earlier query instead of adding to it. The
 * submit event is fired on the enclosing form itself, with no button or Enter key involved.
 */
async function submit(page: ReturnType<typeof renderPage>, hint: string, text: string) {
  const field = screen.getByRole('searchbox', { name: hint })
  await page.user.clear(field)
  if (text !== '') await page.user.type(field, text)
  fireEvent.submit(field.closest('form')!)
}

describe('search pages', () => {
  // The last column holds the parameters a kind sends besides the text and page. The two project
  // kinds share a path and a card, so only `type` tells their requests apart.
  it.each([
    ['recruit', '搜索招聘信息', '钢筋', 'recruit/searchinfo', 'recruit-card', {}],
    ['job', '搜索求职信息', '吃苦耐劳', 'jobwanted/searchinfo', 'job-wanted-card', {}],
    ['project', '搜索找项目信息', '整包', 'projectinfo/searchinfo', 'project-card', { type: '1' }],
    ['sell', '搜索销售项目信息', '服务', 'projectinfo/searchinfo', 'project-card', { type: '2' }],
  ] as const)(
    '%s: a query lists its matches, another query none',
    async (kind, hint, text, path, card, extra) => {
      const page = renderPage(<SearchPage kind={kind as SearchKind} />)
      await submit(page, hint, text)
      const cards = await screen.findAllByTestId(card)
      expect(cards.length).toBeGreaterThan(0)
      // Compares the whole parameter object, so an unexpected extra parameter fails as well as a
      // missing one.
      expect(queries(path).at(-1)).toEqual({ query: text, ...extra, pageNum: '1' })
      await submit(page, hint, '没有这样的东西')
      expect((await screen.findByText('没有相关数据')).textContent).toBe('没有相关数据')
    },
  )

  it('an empty or blank query, and one with "&", "#" and blanks, are each sent as typed', async () => {
    const page = renderPage(<SearchPage kind="recruit" />)
    // The index runs 0, 1, 2, so the totals expected below are 1, 2 and 3: one request for each
    // submission, blank ones included.
    for (const [n, text] of ['', '   ', 'A&B #1 钢筋'].entries()) {
      await submit(page, '搜索招聘信息', text)
      // Waiting for the new total comes first; otherwise the last record could still be the
      // previous query's.
      await waitFor(() => expect(queries('recruit/searchinfo')).toHaveLength(n + 1))
      expect(queries('recruit/searchinfo').at(-1)).toEqual({ query: text, pageNum: '1' })
    }
    // The empty text finds the notices at large: the results, not the kinds row.
    await submit(page, '搜索招聘信息', '')
    expect((await screen.findAllByTestId('recruit-card')).length).toBeGreaterThan(0)
    expect(screen.queryByTestId('search-kinds')).toBeNull()
  })

  it('load-more pages to the end once, toasts it there, and asks nothing more until the query is sent again', async () => {
    const page = renderPage(<SearchPage kind="job" />)
    await submit(page, '搜索求职信息', '求职')
    const list = await screen.findByTestId('search-job-wanted-result-list')
    // The first page must be complete at 10 cards before the loop takes its first count.
    await waitFor(() => expect(within(list).getAllByTestId('job-wanted-card')).toHaveLength(10))
    const cards = () => within(list).getAllByTestId('job-wanted-card')
    // The end's toast is up for two seconds only: once seen, it counts as seen.
    let sawEnd = false
    // Once true, the flag short-circuits and the DOM is no longer read, so the toast may vanish
    // without undoing it.
    const ended = () =>
      (sawEnd ||= document.querySelector('.adm-toast-main')?.textContent === '没有更多数据了')
    const pull = () => act(() => void fireEvent.wheel(list, { deltaY: 100 }))
    // The limit of 12 rounds stops the loop if the end never shows; the check after it then fails.
    for (let i = 0; i < 12 && !ended(); i++) {
      const shown = cards().length
      // The wheel turns again until the next page or the end shows: a busy machine may draw the last
      // page's rows after the first turn came.
      await waitFor(() => {
        if (!ended() && cards().length === shown) pull()
        expect(ended() || cards().length > shown).toBe(true)
      })
    }
    expect(ended()).toBe(true)
    // The total at the end of the list, taken before one more pull. The pause after that pull
    // gives a surplus request time to be recorded, which would break the length check below.
    const sent = queries('jobwanted/searchinfo').length
    // A later turn of the wheel at the end.
    await new Promise((r) => setTimeout(r, 150))
    pull()
    await new Promise((r) => setTimeout(r, 50))
    const pages = queries('jobwanted/searchinfo').map((q) => Number(q.pageNum))
    expect(pages).toHaveLength(sent)
    // Page numbers must read 1, 2, 3 and so on, with none skipped or asked for twice.
    expect(pages).toEqual(pages.map((_, i) => i + 1))
    // A set drops duplicates, so equal sizes mean no notice is listed twice.
    expect(new Set(cards().map((c) => c.dataset.id)).size).toBe(cards().length)
    await submit(page, '搜索求职信息', '求职')
    // Sending the same text again adds one request and starts over at page 1.
    await waitFor(() => expect(queries('jobwanted/searchinfo')).toHaveLength(sent + 1))
    expect(queries('jobwanted/searchinfo').at(-1)).toEqual({ query: '求职', pageNum: '1' })
  })

  it('the kinds row links to the other searches; own-kind opens a fresh one; the clear button empties', async () => {
    const page = renderPage(<SearchPage kind="job" />)
    const field = screen.getByRole('searchbox', { name: '搜索求职信息' })
    await page.user.type(field, '厨师')
    await page.user.click(screen.getByRole('button', { name: '求职' }))
    expect(page.navigator.top?.name).toBe('SearchJobWantedPage')
    page.back()
    // The field is looked up anew after going back. Its text shows that the earlier page kept its
    // state beneath the fresh search.
    expect((screen.getByRole('searchbox', { name: '搜索求职信息' }) as HTMLInputElement).value).toBe('厨师')
    await page.user.click(screen.getByRole('button', { name: '清除' }))
    expect((screen.getByRole('searchbox', { name: '搜索求职信息' }) as HTMLInputElement).value).toBe('')
    await page.user.click(screen.getByRole('button', { name: '首页' }))
    await waitFor(() => expect(page.navigator.top?.name).toBe('IndexPage'))
  })

  it('on the recruitment search "招聘" is a plain label', () => {
    renderPage(<SearchPage kind="recruit" />)
    // The query form returns null for a missing button where `getByRole` would throw, so absence
    // can be asserted.
    expect(screen.queryByRole('button', { name: '招聘' })).toBeNull()
    expect(screen.getByText('招聘')).toBeTruthy()
  })
})
