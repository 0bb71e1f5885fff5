// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'

import { storeMessage } from '../../../standin/chat/chat_store'
import { chatStandinForSuite } from '../../../test/chat_standin'
import { givenUser } from '../../../test/fixtures'
import { renderPage } from '../../../test/render_page'
import { MessageContentProvide } from '../../provide/message/message_content_provide'
import { setApiBaseForTests } from '../../service/service_config'
import { EventBusUtil } from '../../utils/event_bus_util'
import { StorageVariable } from '../../utils/storage_variable'
import { NewsWidget } from './news_widget'

const live = chatStandinForSuite()

/**
 * Stores two users, self being the account whose token the tests sign in with. The given fields
 * are spread last, so they can override the partner's nickname.
 */
function friend(fields: Record<string, unknown> = {}) {
  const self = givenUser(live.standin, { nickname: '陈雪' })
  const other = givenUser(live.standin, { nickname: '周航', ...fields })
  return { self, other }
}

async function open(friendId: number, token: string) {
  // The token goes in before the requests below start, so that they run as this user.
  await new StorageVariable().setToken(token)
  // NewsWidget starts no message load when it mounts; its route does that in the app, so rendering
  // the bare widget needs the call here.
  void MessageContentProvide.read().updateMessage(friendId)
  return renderPage(<NewsWidget userId={friendId} />)
}

const detailsAsked = () =>
  live.standin.wire.records.filter((r) => r.path.endsWith('user/getuserdetails')).length
/**
 * Gives replies and state updates 20 ms to land. It is needed before checking that something did
 * not happen, because such a check would pass at once if nothing had had time to run.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)))

beforeEach(() => {
  setApiBaseForTests(`${live.standin.apiUrl}zarvelo-app/`)
})

describe('the chat screen', () => {
  it.each([
    ['a remark name', { remarks: '周师傅' }, '周师傅'],
    ['no remark name', {}, '周航'],
  ])('with %s shows it as the title', async (_name, remark, title) => {
    const { self, other } = friend()
    // The row without a remark name inserts nothing, so the title has to fall back to the
    // nickname.
    if ('remarks' in remark)
      live.standin.state.insert('remarks', { userId: self.id, targetId: other.id, ...remark })
    await open(other.id, self.token)
    expect(await screen.findByTestId('news-title')).toHaveProperty('textContent', title)
  })

  it('asks for the profile once per opening and again after a remark name changed', async () => {
    const { self, other } = friend()
    await open(other.id, self.token)
    await screen.findByTestId('news-title')
    await settle()
    // An event of type 2 must not fetch the profile again, so the count stays at 1. The type 1
    // event further down carries the new remark name and raises it to 2.
    EventBusUtil.instance().onEventBusSend(2, false)
    await settle()
    expect(detailsAsked()).toBe(1)
    EventBusUtil.instance().onEventBusSend(1, '周师傅')
    await waitFor(() => expect(detailsAsked()).toBe(2))
  })

  it('shows the chat when the profile cannot be had, with an empty title and a retry', async () => {
    const { self, other } = friend()
    // The fault has to be set before opening, because the profile is requested as the screen
    // mounts.
    live.standin.setFaults({ fail500: ['user/getuserdetails'] })
    await open(other.id, self.token)
    const retry = await screen.findByTestId('news-profile-retry')
    expect(screen.getByTestId('news-title').textContent).toBe('')
    expect(screen.getByTestId('bottom-tools-area')).toBeTruthy()
    // Lifted before the click, so that the retry's own request can succeed.
    live.standin.setFaults({ fail500: [] })
    await act(async () => retry.click())
    await waitFor(() => expect(screen.getByTestId('news-title').textContent).toBe('周航'))
    expect(screen.queryByTestId('news-profile-retry')).toBeNull()
  })

  it("a block of this friend swaps the input bar for the grey bar and empties the chat; another friend's does not", async () => {
    const { self, other } = friend()
    await open(other.id, self.token)
    await screen.findByTestId('news-title')
    // An id 100 higher belongs to nobody in this chat. The wait that follows gives the screen the
    // chance to react wrongly before the bar is looked for.
    EventBusUtil.instance().onEventBusSend(4, { friendId: other.id + 100, blocked: true })
    await settle()
    expect(screen.queryByTestId('blocked-bar')).toBeNull()
    EventBusUtil.instance().onEventBusSend(4, { friendId: other.id, blocked: true })
    await waitFor(() => expect(screen.getByTestId('blocked-bar').textContent).toBe('已将好友周航拉黑'))
    expect(screen.queryByTestId('bottom-tools-area')).toBeNull()
    expect(MessageContentProvide.read().messageList).toHaveLength(0)
    EventBusUtil.instance().onEventBusSend(4, { friendId: other.id, blocked: false })
    await waitFor(() => expect(screen.getByTestId('bottom-tools-area')).toBeTruthy())
  })

  it('unblocked in the same visit, the chat a block emptied shows its history again', async () => {
    const { self, other } = friend()
    // Stored before opening, so that the first load has exactly one message to list.
    storeMessage(live.standin.state, {
      senderId: other.id,
      receiverId: self.id,
      type: 1,
      content: { text: '你好，在吗？' },
    })
    await open(other.id, self.token)
    const listed = () => MessageContentProvide.read().messageList.length
    await waitFor(() => expect(listed()).toBe(1))
    EventBusUtil.instance().onEventBusSend(4, { friendId: other.id, blocked: true })
    // Seeing the list reach 0 first matters: the 1 awaited after the unblock then proves a reload
    // and not a message that was never removed.
    await waitFor(() => expect(listed()).toBe(0))
    await settle()
    EventBusUtil.instance().onEventBusSend(4, { friendId: other.id, blocked: false })
    await waitFor(() => expect(listed()).toBe(1))
    expect(screen.getByTestId('bottom-tools-area')).toBeTruthy()
  })

  it('opens with the grey bar for a friend on the block list', async () => {
    const { self, other } = friend()
    // The block exists before the screen opens and no event is sent, so the bar can come only from
    // what the screen finds out on opening.
    live.standin.state.insert('shields', {
      userId: self.id,
      targetType: 0,
      targetId: other.id,
      createTime: 1,
    })
    await open(other.id, self.token)
    expect(await screen.findByTestId('blocked-bar')).toBeTruthy()
  })

  it('ends the input bar’s event subscription with the screen', async () => {
    const { self, other } = friend()
    // Counted before rendering, since the bus is shared and may already have listeners. The test
    // compares against this number and not against zero.
    const before = EventBusUtil.instance().listenerCount
    const page = await open(other.id, self.token)
    await screen.findByTestId('bottom-tools-area')
    expect(EventBusUtil.instance().listenerCount).toBeGreaterThan(before)
    page.unmount()
    // Equality covers each subscription the screen made, including the one that waits for an
    // unblock.
    expect(EventBusUtil.instance().listenerCount).toBe(before)
  })
})
