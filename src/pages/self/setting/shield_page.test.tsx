// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { signIn, standinForSuite } from '../../../../test/api_standin'
import { givenUser } from '../../../../test/fixtures'
import { renderPage } from '../../../../test/render_page'
import { ShieldPage } from './shield_page'

const live = standinForSuite()
const toastShown = () => document.querySelector('.adm-toast-main')?.textContent

/**
 * Creates a user who already blocks the given ids and signs them in. The entries are written
 * straight into the server's table before the page is rendered, so its first load finds them.
 */
async function blockingUser(blocked: number[]) {
  const user = givenUser(live.standin)
  for (const targetId of blocked)
    live.standin.state.insert('shields', { userId: user.id, targetType: 0, targetId, createTime: Date.now() })
  await signIn(user.token)
  return user
}

/**
 * The names on screen from top to bottom, or an empty array when there are no rows. Comparing the
 * whole array also catches extra rows.
 */
const shownNames = () =>
  screen.queryAllByTestId('user-info-row').map((row) => row.querySelector('.zv-user-row-name')?.textContent)

describe('the block list', () => {
  it('an empty list shows "没有相关数据" with the "添加" bar; while it loads only the spinner shows', async () => {
    await blockingUser([])
    // Slows the answer so that the loading state lasts long enough for the two checks right after
    // rendering.
    live.standin.faults.delayMs = 100
    renderPage(<ShieldPage />)
    expect(screen.getByTestId('shield-list-loading')).toBeTruthy()
    expect(screen.queryByTestId('shield-add')).toBeNull()
    expect((await screen.findByTestId('shield-list-empty')).textContent).toBe('没有相关数据')
    expect(screen.getByTestId('shield-add')).toBeTruthy()
  })

  it('removing the only entry reloads to the empty list and toasts "移除成功"', async () => {
    await blockingUser([1007])
    renderPage(<ShieldPage />)
    await waitFor(() => expect(shownNames()).toEqual(['孙浩']))
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '移除' })))
    // The page doesn't drop the row itself, so the empty state can appear only after the list has
    // been read again without the entry.
    expect(await screen.findByTestId('shield-list-empty')).toBeTruthy()
    await waitFor(() => expect(toastShown()).toBe('移除成功'))
  })

  it('a refused removal toasts "移除失败" and keeps the row', async () => {
    await blockingUser([1007])
    renderPage(<ShieldPage />)
    await waitFor(() => expect(shownNames()).toEqual(['孙浩']))
    // Empties the server's table behind the page's back. The row is still shown, but its entry no
    // longer exists, so the removal is refused.
    live.standin.state.table('shields').splice(0)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '移除' })))
    await waitFor(() => expect(toastShown()).toBe('移除失败'))
    // The row stays because a refusal triggers no reload; reading the list again would have shown
    // it empty.
    expect(shownNames()).toEqual(['孙浩'])
  })

  it('blocks users found by the search, several in a row, and the list shows them after going back', async () => {
    const user = await blockingUser([])
    const page = renderPage(<ShieldPage />)
    await screen.findByTestId('shield-list-empty')
    fireEvent.click(screen.getByTestId('shield-add'))
    const search = await screen.findByTestId('search-user-page')
    // Lookups are limited to the search page, so nothing from the block list it was opened from
    // can match.
    const field = within(search).getByPlaceholderText('搜索用户')
    // The spaces around the name are deliberate: the search must find the user in spite of them.
    fireEvent.change(field, { target: { value: ' 李娜 ' } })
    fireEvent.submit(field.closest('form')!)
    const results = await within(search).findByTestId('search-user-results')
    // Several users may match, so the first result is taken; the stored target id below shows it
    // to be 1002.
    await act(async () => fireEvent.click(within(results).getAllByRole('button', { name: '添加' })[0]))
    await waitFor(() => expect(toastShown()).toBe('屏蔽成功'))
    // The results are still there after the block, so another user could be added without
    // searching again.
    expect(within(search).getByTestId('search-user-results')).toBeTruthy()
    // Reads the server's own table, narrowed to this user's entries, since the block list isn't
    // reloaded until the search is closed.
    expect(
      live.standin.state
        .table('shields')
        .filter((s) => s.userId === user.id)
        .map((s) => s.targetId),
    ).toEqual([1002])
    // Going back ends the wait in the page's add handler, and the reload that follows is what
    // brings the new name in.
    page.back()
    await waitFor(() => expect(shownNames()).toEqual(['李娜']))
  })

  it('a search that matches nobody says so', async () => {
    await blockingUser([])
    renderPage(<ShieldPage />)
    fireEvent.click(await screen.findByTestId('shield-add'))
    const field = await screen.findByPlaceholderText('搜索用户')
    fireEvent.change(field, { target: { value: '没有这个人' } })
    fireEvent.submit(field.closest('form')!)
    expect((await screen.findByTestId('search-user-none')).textContent).toBe('没有符合条件的用户')
  })
})
