// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { CONTACTS_TOKEN } from '../../../../standin/seed_contacts'
import { standinForSuite } from '../../../../test/api_standin'
import { renderPage } from '../../../../test/render_page'
import { searchUserRoute } from './search_user_page'

/**
 * The handle is kept because the tests read the recorded requests from it and switch faults on and
 * off.
 */
const live = standinForSuite(CONTACTS_TOKEN)

/**
 * The change is flushed in an act of its own before the submit, so the submit finds the typed text
 * in the field. The event is fired on the form around the field, since the query is taken on
 * submit and not while typing.
 */
const search = async (text: string) => {
  const field = screen.getByPlaceholderText('搜索联系人')
  await act(async () => fireEvent.change(field, { target: { value: text } }))
  await act(async () => fireEvent.submit(field.closest('form')!))
}

describe('the user search', () => {
  it('finds users by nickname, sending the query without its blanks', async () => {
    const page = renderPage(null)
    act(() => void page.navigator.push(searchUserRoute('搜索联系人')))
    await search('  安然 ')
    expect(await screen.findByTestId('search-user-results')).toBeTruthy()
    expect(screen.getByText('积分兑换')).toBeTruthy()
    // The Chinese text is percent-encoded in the query string, so it is decoded before comparing:
    // "  安然 " has to arrive as "query=安然". A request that was never sent gives '' and fails here
    // too.
    expect(decodeURIComponent(live.standin.wire.last('user/searchuser')?.query ?? '')).toBe('query=安然')
  })

  it('sends no request for a query of blanks', async () => {
    const page = renderPage(null)
    act(() => void page.navigator.push(searchUserRoute('搜索联系人')))
    // Whatever was recorded up to the opening of the page is dropped, so the count below covers
    // the search alone.
    live.standin.wire.clear()
    await search('   ')
    // sendableQuery turns the three blanks into undefined, so no result part is mounted, and that
    // part is what sends the request.
    expect(live.standin.wire.records).toHaveLength(0)
  })

  it('says so when nobody matches, and when the search fails', async () => {
    const page = renderPage(null)
    act(() => void page.navigator.push(searchUserRoute('搜索联系人')))
    await search('没有这个人')
    expect(await screen.findByText('没有符合条件的用户')).toBeTruthy()
    // The fault is set after the first search was answered, so one page shows both outcomes in
    // turn and the failure replaces the text for no match.
    live.standin.setFaults({ fail500: ['user/searchuser'] })
    await search('还是没有')
    expect(await screen.findByText('网络异常')).toBeTruthy()
  })

  it('sends the same text again when it is submitted again after a failure', async () => {
    const page = renderPage(null)
    act(() => void page.navigator.push(searchUserRoute('搜索联系人')))
    live.standin.setFaults({ fail500: ['user/searchuser'] })
    await search('安然')
    expect(await screen.findByText('网络异常')).toBeTruthy()
    live.standin.setFaults({ fail500: [] })
    // The text equals the failed one, so the query alone would not rerun the effect in Results;
    // the new submission object, with count 2 after 1, does.
    await search('安然')
    expect(await screen.findByTestId('search-user-results')).toBeTruthy()
  })
})
