// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { standinForSuite } from '../../../../test/api_standin'
import { renderPage } from '../../../../test/render_page'
import { OrderInfoWeight } from './record_rows'

standinForSuite('token-zhangwei')

/**
 * The title and line are fixed because only the kind and the listing id decide what a tap opens.
 */
const row = (type: number | null, targetId: number | null) =>
  renderPage(<OrderInfoWeight type={type} targetId={targetId} title="木工" line="长期  |  杭州" />)
/**
 * Reads the stack bottom first, so the page that renderPage puts up is "TestPage" at the front and
 * an opened page follows it.
 */
const names = (page: ReturnType<typeof renderPage>) => page.navigator.entries.map((e) => e.name)
// The details pages' code compiles on its first opening, which on a busy machine takes seconds.
const FIRST_LOAD = { timeout: 10_000 }

describe('the order info row', () => {
  it.each([
    [1, 3001, 'RecruitDetails'],
    [2, 4001, 'JobWantedDetails'],
    [3, 5001, 'ProjectInfoDetails'],
    [4, 5008, 'ProjectInfoDetails'],
  ])('kind %s, listing %s opens %s', async (type, targetId, opened) => {
    // Kinds 3 and 4 share one page name, so these cases tell the kinds apart only as far as the
    // page they lead to.
    const page = row(type, targetId)
    await act(async () => screen.getByTestId('order-info-row').click())
    await waitFor(() => expect(names(page)).toEqual(['TestPage', opened]), FIRST_LOAD)
  })

  // 0 and 5 lie just outside the kinds 1 to 4 and fall through to the last return of openListing;
  // a null kind or id leaves at its first line.
  it.each([
    [0, 3001],
    [5, 3001],
    [null, 3001],
    [1, null],
  ])('kind %s, listing %s opens nothing', async (type, targetId) => {
    const page = row(type, targetId)
    await act(async () => screen.getByTestId('order-info-row').click())
    // A page asked for holds the stack while its code loads: nothing was asked for at all.
    expect(page.navigator.loading).toBe(false)
    expect(names(page)).toEqual(['TestPage'])
  })

  it('a double click opens the listing once', async () => {
    const page = row(1, 3001)
    const button = screen.getByTestId('order-info-row')
    // Both clicks go into one act, so the second one arrives before the page asked for by the
    // first can be on the stack.
    act(() => {
      fireEvent.click(button)
      fireEvent.click(button)
    })
    await waitFor(() => expect(names(page)).toEqual(['TestPage', 'RecruitDetails']), FIRST_LOAD)
    // The waitFor above is content as soon as two entries stand there; 30 ms more give a second
    // copy of the page time to show up.
    await act(async () => new Promise((r) => setTimeout(r, 30)))
    expect(names(page)).toEqual(['TestPage', 'RecruitDetails'])
  })
})
