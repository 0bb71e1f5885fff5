// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'

import { chatStandinForSuite } from '../../../test/chat_standin'
import { type GivenUser, givenUser } from '../../../test/fixtures'
import { renderPage } from '../../../test/render_page'
import { UserDetailsModel } from '../../service/model/user_details_model'
import { setApiBaseForTests } from '../../service/service_config'
import { type EventBusObj, EventBusUtil } from '../../utils/event_bus_util'
import { StorageVariable } from '../../utils/storage_variable'
import { NewsSettings } from './news_settings'

const live = chatStandinForSuite()
let me: GivenUser
let friend: GivenUser
let events: EventBusObj[]

beforeEach(async () => {
  setApiBaseForTests(`${live.standin.apiUrl}zarvelo-app/`)
  me = givenUser(live.standin)
  friend = givenUser(live.standin, { nickname: '周小雨', age: 26, grade: 3, member: 1 })
  // Requests are made as this user, which is why the block entries below are looked up by me.id.
  await new StorageVariable().setToken(me.token)
  events = []
  // The listener collects what the page announces. Vitest runs a function returned from beforeEach
  // as the cleanup after the test, so returning the unsubscriber keeps listeners from piling up.
  const off = EventBusUtil.instance().onEventBusReceive((e) => events.push(e))
  return off
})

/**
 * Copies only id and nickname from the friend. The age of 26 is left out on purpose of the
 * helper's callers, so a plain profile has none and shows 0岁.
 */
function profile(fields: Record<string, unknown> = {}) {
  return UserDetailsModel.fromMap({ id: friend.id, nickname: friend.nickname, ...fields })
}

/**
 * Reads the server's table and not the page, so a switch that moved without a stored entry would
 * be noticed.
 */
function blockEntries() {
  return live.standin.state.table('shields').filter((s) => s.userId === me.id)
}

/**
 * Looked up afresh on each call, so a retry inside waitFor sees the current element.
 */
function blockSwitch() {
  return within(screen.getByTestId('settings-block-row')).getByRole('switch')
}

async function switchIs(on: boolean) {
  await waitFor(() => expect(blockSwitch().getAttribute('aria-checked')).toBe(String(on)))
}

function blockEvents() {
  return events.filter((e) => e.type === 4).map((e) => e.data)
}

describe('NewsSettings', () => {
  it('shows the remark name, else the nickname, and a profile without an age as 0岁', async () => {
    renderPage(<NewsSettings friend={profile({ remarks: '雨姐' })} />)
    expect(screen.getByTestId('settings-name').textContent).toBe('雨姐')
    expect(screen.getByTestId('settings-remark').textContent).toContain('雨姐')
    expect(screen.getByTestId('settings-age').textContent).toBe('0岁')
  })

  it.each([
    [false, 'not blocked'],
    [true, 'already blocked'],
  ])('the switch starts from the block list (%s: %s)', async (blocked) => {
    // Puts 25 entries for other people on the list. None of them may turn the switch on, and in
    // the blocked case the friend's entry has to be found among them by its id.
    for (let i = 0; i < 25; i++) {
      const other = givenUser(live.standin)
      live.standin.state.insert('shields', {
        userId: me.id,
        targetType: 0,
        targetId: other.id,
        createTime: i,
      })
    }
    if (blocked)
      live.standin.state.insert('shields', {
        userId: me.id,
        targetType: 0,
        targetId: friend.id,
        createTime: 0,
      })
    renderPage(<NewsSettings friend={profile()} />)
    await switchIs(blocked)
  })

  // The same result is expected from both places to tap. The row text bubbles up to the row's
  // handler, while the switch reports through its own onChange.
  it.each([
    ['the switch', () => fireEvent.click(blockSwitch())],
    ['the row', () => fireEvent.click(screen.getByText('拉黑'))],
  ])('turning on by %s blocks the friend and announces it', async (_, turn) => {
    renderPage(<NewsSettings friend={profile()} />)
    // Waits until the page has asked for the block list before tapping.
    await waitFor(() => expect(live.standin.wire.last('shield/getall')).toBeTruthy())
    act(turn)
    expect(await screen.findByText('拉黑成功')).toBeTruthy()
    await switchIs(true)
    // Exactly one entry is expected, so a tap that was handled twice and stored two would fail
    // here.
    expect(blockEntries().map((s) => s.targetId)).toEqual([friend.id])
    // The announcement comes after the toast and a second lookup, hence the wait.
    await waitFor(() => expect(blockEvents()).toEqual([{ friendId: friend.id, blocked: true }]))
  })

  it("unblocking sends the block entry's own id, and is not announced as a block", async () => {
    const entry = live.standin.state.insert('shields', {
      userId: me.id,
      targetType: 0,
      targetId: friend.id,
      createTime: 0,
    })
    // Guards the request check below: if both ids were equal, sending the friend's id by mistake
    // would look right.
    expect(entry.id).not.toBe(friend.id)
    renderPage(<NewsSettings friend={profile()} />)
    // The switch must be on before the click, because a click asks for the opposite of what is
    // shown.
    await switchIs(true)
    act(() => fireEvent.click(blockSwitch()))
    expect(await screen.findByText('移出黑名单成功')).toBeTruthy()
    await switchIs(false)
    // With entry 7 for friend 30, for example, the body must be shieldId=7 and not shieldId=30.
    expect(live.standin.wire.last('shield/delete')?.body).toBe(`shieldId=${String(entry.id)}`)
    expect(blockEntries()).toEqual([])
    await waitFor(() => expect(blockEvents()).toEqual([{ friendId: friend.id, blocked: false }]))
  })

  it("a refused block toasts the server's message, keeps the switch and announces nothing", async () => {
    // The page is opened for the signed-in user, which the server refuses to block, so the failure
    // path runs without an injected fault.
    renderPage(<NewsSettings friend={UserDetailsModel.fromMap({ id: me.id, nickname: '我' })} />)
    await waitFor(() => expect(live.standin.wire.last('shield/getall')).toBeTruthy())
    act(() => fireEvent.click(blockSwitch()))
    expect(await screen.findByText(/^不能屏蔽自己\(errCode:/)).toBeTruthy()
    await switchIs(false)
    expect(blockEvents()).toEqual([])
  })

  it('a new remark name shows at once in the card and the row', async () => {
    renderPage(<NewsSettings friend={profile()} />)
    // A type 1 event carries the new name as a plain string.
    act(() => EventBusUtil.instance().onEventBusSend(1, '小雨'))
    await waitFor(() => expect(screen.getByTestId('settings-name').textContent).toBe('小雨'))
    expect(screen.getByTestId('settings-remark').textContent).toContain('小雨')
  })

  it('the remark row opens the editor, and the saved remark shows on the page', async () => {
    const page = renderPage(<NewsSettings friend={profile()} />)
    fireEvent.click(screen.getByTestId('settings-remark'))
    await waitFor(() => expect(page.navigator.top?.name).toBe('EditNicknamePage'))
    const input = await screen.findByPlaceholderText('请输入昵称')
    // The friend has no remark yet, so the editor starts with the nickname that the page was
    // showing.
    expect((input as HTMLInputElement).value).toBe(friend.nickname)
    fireEvent.change(input, { target: { value: '雨姐' } })
    fireEvent.click(screen.getByTestId('edit-nickname-save'))
    // Saving closes the editor first; the new name is then checked on the settings page below it,
    // which stayed mounted and was not built again from the profile.
    await waitFor(() => expect(page.navigator.top?.name).toBe('TestPage'))
    await waitFor(() => expect(screen.getByTestId('settings-name').textContent).toBe('雨姐'))
    expect(live.standin.wire.last('follow/setRemarkName')?.body).toContain(`targetId=${friend.id}`)
  })

  it('clearing the history asks first, then deletes the chat record and announces it', async () => {
    renderPage(<NewsSettings friend={profile()} />)
    fireEvent.click(screen.getByText('清空聊天记录'))
    // The question names the friend as the page shows it, and nothing is deleted until it is
    // confirmed.
    expect(await screen.findByText(`确定删除和${friend.nickname}的聊天记录吗？`)).toBeTruthy()
    fireEvent.click(screen.getByText('确定'))
    expect(await screen.findByText('聊天已清空')).toBeTruthy()
    expect(live.standin.chatWire.last('msg/deleteChatRecord')).toBeTruthy()
    // Type 2 is the announcement of a cleared history. Comparing the whole list also rules out a
    // second one.
    await waitFor(() => expect(events.filter((e) => e.type === 2).map((e) => e.data)).toEqual([true]))
  })

  it('report opens the report form for the friend', async () => {
    const page = renderPage(<NewsSettings friend={profile()} />)
    fireEvent.click(screen.getByText('举报'))
    await waitFor(() => expect(page.navigator.top?.name).toBe('ReportPage'))
  })
})
