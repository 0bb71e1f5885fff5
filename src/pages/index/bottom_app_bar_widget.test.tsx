// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { renderPage } from '../../../test/render_page'
import {
  AppbarClassCountProvide,
  AppbarHomeCountProvide,
  AppbarNewsCountProvide,
  AppbarSelfCountProvide,
} from '../../provide/appbar_count_provides'
import { AppbarSwitchProvide } from '../../provide/appbar_switch_provide'
import { FriendListProvide } from '../../provide/message/friend_list_provide'
import { SelfProvide } from '../../provide/self_provide'
import { LocationUtil } from '../../utils/location_util'
import { BottomAppBarWidget } from './bottom_app_bar_widget'

// Some tests spy on a prototype and on a shared instance, which outlive a render, so the spies
// must be undone after each test.
afterEach(() => vi.restoreAllMocks())

const tab = (index: number) => screen.getByTestId(`tab-${index}`)
const names = (page: ReturnType<typeof renderPage>) => page.navigator.entries.map((e) => e.name)

// A count passes through _judgeMark and then _markWidget. Home with 4 becomes 0 and draws a dot,
// while messages with 5 stays 5 and draws the number.
describe('the tab badges', () => {
  it.each([
    [AppbarNewsCountProvide, 3, 5, 'number 5'],
    [AppbarNewsCountProvide, 3, -1, 'none'],
    [AppbarNewsCountProvide, 3, 0, 'dot'],
    [AppbarHomeCountProvide, 0, 4, 'dot'],
    [AppbarClassCountProvide, 1, 1, 'dot'],
    [AppbarSelfCountProvide, 4, -1, 'none'],
  ])('%o on tab %i with count %i shows %s', (holder, index, count, shown) => {
    // Rendered before the count changes, so a row passes only if the badge listens to its holder.
    renderPage(<BottomAppBarWidget />)
    act(() => {
      const h = holder.read()
      h.badgeCount = count
      h.notifyListeners()
    })
    // The search stays inside one button, as badges of other tabs carry the same test ids.
    const item = within(tab(index))
    const drawn = item.queryByTestId('tab-badge-number')
      ? `number ${item.getByTestId('tab-badge-number').textContent}`
      : item.queryByTestId('tab-badge-dot')
        ? 'dot'
        : 'none'
    expect(drawn).toBe(shown)
  })

  it('the publish tab has no badge', () => {
    renderPage(<BottomAppBarWidget />)
    expect(tab(2).querySelector('.adm-badge')).toBeNull()
  })
})

describe('tapping the tabs', () => {
  it('selects the tab and shows its filled icon; "消息" refreshes the conversations on every tap', async () => {
    // The stub settles at once, so only the number of calls matters here.
    const refresh = vi.spyOn(FriendListProvide.prototype, 'updateFriendList').mockResolvedValue(true)
    renderPage(<BottomAppBarWidget />)
    // The attribute holds the glyph's code point in hexadecimal: 0xe78a is the outlined news icon,
    // 0xe84a the filled one.
    expect(tab(3).querySelector('svg')?.getAttribute('data-glyph')).toBe('e78a')
    act(() => fireEvent.click(tab(3)))
    // The second tap hits a tab that is already selected and must refresh again.
    act(() => fireEvent.click(tab(3)))
    expect(AppbarSwitchProvide.read().selectedIndex).toBe(3)
    expect(tab(3).querySelector('svg')?.getAttribute('data-glyph')).toBe('e84a')
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  it('"发布" while the login state is unknown opens the publish chooser and keeps the tab', async () => {
    const started = vi.spyOn(LocationUtil.instance, 'init').mockImplementation(() => {})
    const page = renderPage(<BottomAppBarWidget />)
    // Tab 4 is selected first, so a publish tap that wrongly switched to 2, or back to the default
    // tab, would show.
    act(() => fireEvent.click(tab(4)))
    // The async act lets the promise work begun by the tap settle before the stack is checked.
    await act(async () => fireEvent.click(tab(2)))
    await waitFor(() => expect(names(page)).toEqual(['TestPage', 'ReleasePage']))
    expect(started).toHaveBeenCalledTimes(1)
    expect(AppbarSwitchProvide.read().selectedIndex).toBe(4)
  })

  it.each([
    ['取消', ['TestPage']],
    ['去登录', ['TestPage', 'LoginPage']],
  ])('"发布" signed out asks to sign in; "%s" leads to %j', async (button, stack) => {
    const started = vi.spyOn(LocationUtil.instance, 'init').mockImplementation(() => {})
    // Set before the tap, because openPublish reads the state when it runs; 2 is the value that
    // takes the sign-in branch.
    SelfProvide.read().loginState = 2
    const page = renderPage(<BottomAppBarWidget />)
    await act(async () => fireEvent.click(tab(2)))
    await screen.findByText('登录后才能发信息哦~')
    await act(async () => fireEvent.click(screen.getByText(button)))
    await waitFor(() => expect(names(page)).toEqual(stack))
    // Both answers return before the location start, so neither button may trigger it.
    expect(started).not.toHaveBeenCalled()
  })
})
