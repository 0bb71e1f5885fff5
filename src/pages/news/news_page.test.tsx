// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { CONTACTS_TOKEN } from '../../../standin/seed_contacts'
import { chatStandinForSuite } from '../../../test/chat_standin'
import { renderPage } from '../../../test/render_page'
import { NavigatorState, TRANSITION_MS } from '../../platform/navigator/navigator_state'
import { screenWidth } from '../../platform/screen'
import { AppbarNewsCountProvide } from '../../provide/appbar_count_provides'
import { AppbarSwitchProvide } from '../../provide/appbar_switch_provide'
import { FriendListProvide } from '../../provide/message/friend_list_provide'
import { MessageContentProvide } from '../../provide/message/message_content_provide'
import { SelfProvide } from '../../provide/self_provide'
import { MessageModel, MessageTextModel } from '../../service/im_service/model/message_model'
import { EventBusUtil } from '../../utils/event_bus_util'
import { SocketClient } from '../../utils/socket_client'
import { indexPageRoute } from '../index_route'
import { MENU_SHIFT } from './message_show_area/message_box/menu_position'
import { NewsListWidget } from './news_list_widget'
import { NewsPage } from './news_page'
import { onSelectNotification } from './notification_tap'

const live = chatStandinForSuite(CONTACTS_TOKEN)
/**
 * Both friends come from the seeded list: 1202 starts with two unread messages and 1203 with none,
 * which the badge checks below rely on.
 */
const AN_JAN = 1202
const BAI_LU = 1203

// The stub sits on the prototype, so it covers the shared SocketClient instance too. No chat
// connection opens, and the tests count the calls instead.
beforeEach(() => {
  vi.spyOn(SocketClient.prototype, 'startClient').mockResolvedValue()
})
// SelfProvide is one shared object, so a login state set by one test would carry over into the
// next unless it goes back to 0.
afterEach(() => {
  vi.restoreAllMocks()
  SelfProvide.read().loginState = 0
})

/**
 * Takes the friend ids out of the test ids, in the order shown: 'conversation-1202' splits at the
 * dash and gives 1202. An empty list gives [] instead of throwing.
 */
const rows = () =>
  screen.queryAllByTestId(/^conversation-/).map((r) => Number(r.dataset.testid?.split('-')[1]))
/**
 * Lets 10 ms of real time pass inside act, so bus events and promise callbacks have landed. The
 * checks that something did not happen need this, because waitFor would pass at once there.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)))
const message = () =>
  new MessageModel({ id: 1, receiverId: 1201, type: 1, state: 1, content: new MessageTextModel('你好') })

describe('the conversation list', () => {
  it('shows the rows with their unread badges; the tab badge is their sum', async () => {
    await FriendListProvide.read().updateFriendList()
    renderPage(<NewsListWidget />)
    expect(rows()).toHaveLength(5)
    expect(within(screen.getByTestId(`conversation-${AN_JAN}`)).getByText('2')).toBeTruthy()
    expect(screen.queryByTestId(`unread-${BAI_LU}`)).toBeNull()
    // The sum is taken from the list itself and then pinned to 6, so an empty list with a badge of
    // 0 cannot pass.
    const sum = FriendListProvide.read().friendList.reduce((s, r) => s + r.unreadCount, 0)
    expect(AppbarNewsCountProvide.read().badgeCount).toBe(sum)
    expect(sum).toBe(6)
  })

  it("a block hides that friend's row, whichever row was opened last; an unblock hides nothing", async () => {
    await FriendListProvide.read().updateFriendList()
    const page = renderPage(<NewsListWidget />)
    // Opening and closing 安's chat first makes 1202 the last opened row. The later block names
    // 1203, so a handler that hid the last opened row would remove the wrong one.
    await act(async () => fireEvent.click(screen.getByTestId(`conversation-${AN_JAN}`)))
    act(() => void page.navigator.pop())
    await settle()
    // The unblock goes first, while the row is still there to be lost; after the block its absence
    // would prove nothing.
    EventBusUtil.instance().onEventBusSend(4, { friendId: BAI_LU, blocked: false })
    await settle()
    expect(rows()).toContain(BAI_LU)
    EventBusUtil.instance().onEventBusSend(4, { friendId: BAI_LU, blocked: true })
    await settle()
    expect(rows()).not.toContain(BAI_LU)
    expect(rows()).toContain(AN_JAN)
  })

  it('a double tap opens one chat, loads it once and marks it read only once it is closed', async () => {
    // The second tap lands while the chat slides in, as it does on the phone.
    NavigatorState.motionMs = TRANSITION_MS
    await FriendListProvide.read().updateFriendList()
    // A spy without a replacement still runs the real method, so the chat loads as usual while its
    // calls are recorded.
    const load = vi.spyOn(MessageContentProvide.prototype, 'updateMessage')
    const page = renderPage(<NewsListWidget />)
    const row = screen.getByTestId(`conversation-${AN_JAN}`)
    // Both clicks go out in one act with nothing awaited between them, so the second arrives
    // before the chat has finished opening.
    act(() => {
      fireEvent.click(row)
      fireEvent.click(row)
    })
    await settle()
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage', 'NewsWidget'])
    expect(load.mock.calls.map(([friendId]) => friendId)).toEqual([AN_JAN])
    // This has to be checked before page.back(), because closing the chat is what sends the read
    // mark.
    expect(live.standin.chatWire.last('msg/signmsg')).toBeUndefined()
    page.back()
    await waitFor(() => expect(live.standin.chatWire.last('msg/signmsg')).toBeTruthy())
  })

  // Each case gives the press position as a share of the screen width and how far left of it the
  // menu starts. On a screen 400 px wide, 0.8 presses at 320 and expects the left edge at 320 -
  // MENU_SHIFT, while 0.2 presses at 80 and expects 80.
  it.each([
    ['a held press on the left half', 'hold', 0.2, 0],
    ['a long press the system reports on the right half', 'context', 0.8, MENU_SHIFT],
  ])('%s opens the menu right there', async (_, how, across, shift) => {
    await FriendListProvide.read().updateFriendList()
    renderPage(<NewsListWidget />)
    const row = screen.getByTestId(`conversation-${BAI_LU}`)
    const at = { clientX: Math.round(screenWidth() * across), clientY: 240 }
    if (how === 'hold') {
      // The faked clock also moves on with real time, so awaited work does not hang. The 600 ms
      // step makes the press count as held before the pointer goes up, and real timers return
      // before the search for the menu starts polling.
      vi.useFakeTimers({ shouldAdvanceTime: true })
      fireEvent.pointerDown(row, at)
      await act(async () => vi.advanceTimersByTime(600))
      fireEvent.pointerUp(row, at)
      vi.useRealTimers()
    } else fireEvent.contextMenu(row, at)
    const menu = await screen.findByTestId('message-menu')
    expect([menu.style.left, menu.style.top]).toEqual([`${at.clientX - shift}px`, '240px'])
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['标为未读', '删除该聊天', '置顶聊天'])
    // Deleting through the menu shows that it belongs to the pressed row and not just to the
    // pressed position.
    await act(async () => within(menu).getByText('删除该聊天').click())
    await waitFor(() => expect(rows()).not.toContain(BAI_LU))
  })

  it('hears no block once it is gone', async () => {
    await FriendListProvide.read().updateFriendList()
    const page = renderPage(<NewsListWidget />)
    // With the page gone there are no rows to look at, so the check reads the shared friend list,
    // which a leftover listener would have changed.
    page.unmount()
    EventBusUtil.instance().onEventBusSend(4, { friendId: BAI_LU, blocked: true })
    await settle()
    expect(FriendListProvide.read().friendList.map((r) => r.friendId)).toContain(BAI_LU)
  })
})

describe('the messages tab', () => {
  it('reloads the list once per chat message, not for other events, and not after it is gone', async () => {
    // Set before rendering, because the page ignores chat messages unless the login state is 1.
    SelfProvide.read().loginState = 1
    const reload = vi.spyOn(FriendListProvide.prototype, 'updateFriendList')
    // Hands the state setter out of the component, so the test can force a new render of NewsPage.
    // A subscription added on each render would then show up as a second reload.
    let redraw!: () => void
    function Tab() {
      const [, setTurn] = useState(0)
      redraw = () => setTurn((n) => n + 1)
      return <NewsPage />
    }
    const page = renderPage(<Tab />)
    // Starting up reloads the list as well. The test waits until that is over and clears the spy,
    // so the count below covers bus events only.
    await waitFor(() => expect(SocketClient.prototype.startClient).toHaveBeenCalledTimes(1))
    act(() => redraw())
    reload.mockClear()
    EventBusUtil.instance().onEventBusSend(3, message())
    // Type 8 stands for the other events: it must add no reload, which leaves the count at one.
    EventBusUtil.instance().onEventBusSend(8, true)
    await settle()
    expect(reload).toHaveBeenCalledTimes(1)
    page.unmount()
    EventBusUtil.instance().onEventBusSend(3, message())
    await settle()
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('starts the chat client after a failed list reload', async () => {
    SelfProvide.read().loginState = 1
    // Makes the list request fail. The error status checked at the end proves that the failure did
    // reach the provider and the client started regardless.
    live.standin.setFaults({ fail500: ['msg/getmsglist'] })
    renderPage(<NewsPage />)
    await waitFor(() => expect(SocketClient.prototype.startClient).toHaveBeenCalledTimes(1))
    expect(FriendListProvide.read().status).toBe('error')
  })

  it('signed out it shows the sign-in prompt and starts nothing', async () => {
    SelfProvide.read().loginState = 2
    renderPage(<NewsPage />)
    expect(await screen.findByTestId('not-login-page')).toBeTruthy()
    // Gives a wrongly started client time to show up before the check that there was none.
    await settle()
    expect(SocketClient.prototype.startClient).not.toHaveBeenCalled()
  })
})

describe('a tapped notification', () => {
  it('brings the tab shell on the stack to the messages tab instead of pushing another', async () => {
    const page = renderPage(null)
    // Builds a stack with the shell at the bottom on tab 0 and another page above it. The tap must
    // drop the upper page, keep a single shell and move the selected tab from 0 to 3.
    act(() => void page.navigator.replace(indexPageRoute(0)))
    act(() => void page.navigator.push({ name: 'Other', build: () => <div>other</div> }))
    act(() => onSelectNotification(page.navigator))
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['IndexPage'])
    expect(AppbarSwitchProvide.read().selectedIndex).toBe(3)
  })

  it('opens the tab shell on the messages tab when there is none', () => {
    // The stack holds only the test's own page here, so the shell is pushed on top of it and
    // TestPage stays below.
    const page = renderPage(null)
    act(() => onSelectNotification(page.navigator))
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage', 'IndexPage'])
    expect(AppbarSwitchProvide.read().selectedIndex).toBe(3)
  })
})
