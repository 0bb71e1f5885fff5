import { beforeEach, describe, expect, it } from 'vitest'

import { chatStandinForSuite } from '../../../test/chat_standin'
import { appBadge } from '../../platform/badge/badge'
import type { MessageListModel } from '../../service/im_service/model/message_list_model'
import { setChatToast } from '../../utils/chat_toast'
import { EventBusUtil } from '../../utils/event_bus_util'
import { AppbarNewsCountProvide } from '../appbar_count_provides'
import { FriendListProvide } from './friend_list_provide'

const live = chatStandinForSuite()
let toasts: string[]

beforeEach(() => {
  toasts = []
  setChatToast((text) => toasts.push(text))
})

const holder = () => FriendListProvide.read()
const badge = () => AppbarNewsCountProvide.read().badgeCount
const friends = () => holder().friendList.map((r) => r.friendId)
const listed = (id: number) => holder().friendList.find((r) => r.id === id)

describe('reloading the conversation list', () => {
  it('lists the rows and shows their unread total on the tab and the app icon', async () => {
    expect(holder().status).toBe('idle')
    const loading = holder().updateFriendList()
    expect(holder().status).toBe('loading')
    expect(await loading).toBe(true)
    expect(holder().status).toBe('ready')
    expect(friends()).toEqual([1003, 1004, 1002])
    expect(badge()).toBe(3)
    expect((appBadge() as unknown as { count: number }).count).toBe(3)
  })

  it('keeps the rows and the badge when a reload fails', async () => {
    await holder().updateFriendList()
    live.standin.setFaults({ fail500: ['msg/getmsglist'] })
    expect(await holder().updateFriendList()).toBe(false)
    expect(holder().status).toBe('error')
    expect(friends()).toEqual([1003, 1004, 1002])
    expect(badge()).toBe(3)
  })

  it('clears the rows and the badge when a successful reload brings none', async () => {
    await holder().updateFriendList()
    live.standin.state.tables.set('chat_conversations', [])
    expect(await holder().updateFriendList()).toBe(false)
    expect(friends()).toEqual([])
    expect(badge()).toBe(-1)
  })
})

describe('row actions', () => {
  beforeEach(() => holder().updateFriendList())

  it('pins the third row to the top', async () => {
    const third = holder().friendList[2]
    expect(await holder().topMessage(third)).toBe('置顶成功')
    expect(friends()).toEqual([1002, 1003, 1004])
    expect(holder().friendList[0].isTop).toBe(1)
    expect(live.standin.state.byId('chat_conversations', third.id)!.isTop).toBe(1)
  })

  it('moves an unpinned first row to the second place', async () => {
    const first = holder().friendList[0]
    expect(await holder().topMessage(first)).toBe('已取消置顶')
    expect(friends()).toEqual([1004, 1003, 1002])
    expect(holder().friendList[1].isTop).toBe(0)
  })

  it('keeps an only row in place', async () => {
    for (const row of holder().friendList.slice(1)) holder().clearMsage(row)
    await holder().topMessage(holder().friendList[0])
    expect(friends()).toEqual([1003])
  })

  it('marks a row read and unread, and the badge follows', async () => {
    const row = holder().friendList[0]
    expect([row.state, row.unreadCount]).toEqual([0, 2])
    expect(await holder().unReadMessage(row)).toBe('已标为已读')
    expect([listed(row.id)!.state, listed(row.id)!.unreadCount, badge()]).toEqual([1, 0, 1])
    expect(live.standin.chatWire.last('msg/readAndUnRead')!.query).toContain('state=1')
    expect(await holder().unReadMessage(listed(row.id)!)).toBe('已标为未读')
    expect([listed(row.id)!.state, listed(row.id)!.unreadCount, badge()]).toEqual([0, 1, 2])
    expect([row.state, row.unreadCount]).toEqual([0, 2])
  })

  it.each([
    ['topMessage', '置顶失败'],
    ['unReadMessage', '标记失败'],
    ['deletMessage', '删除失败'],
  ] as const)('%s changes nothing when the server refuses', async (operation, text) => {
    const row = holder().friendList[1]
    // Another user's row id: the server answers status 403.
    row.id = live.standin.state.find('chat_conversations', (r) => r.userId === 1002)!.id!
    const before = JSON.stringify(holder().friendList)
    expect(await holder()[operation](row)).toBe(text)
    expect(JSON.stringify(holder().friendList)).toBe(before)
  })

  it('deletes a row on the server and from the list', async () => {
    const row = holder().friendList[1]
    expect(await holder().deletMessage(row)).toBe('删除成功')
    expect(friends()).toEqual([1003, 1002])
    await holder().updateFriendList()
    expect(friends()).toEqual([1003, 1002])
  })

  it('drops a row locally', () => {
    holder().clearMsage(holder().friendList[0])
    expect(friends()).toEqual([1004, 1002])
  })

  it.each([
    ['deleting', (row: MessageListModel) => holder().deletMessage(row)],
    ['dropping', (row: MessageListModel) => holder().clearMsage(row)],
  ])('%s a row with unread messages takes them off the badge', async (_name, remove) => {
    await remove(holder().friendList[0])
    expect([holder().totalCount, badge()]).toEqual([1, 1])
    await remove(holder().friendList[0])
    expect([holder().totalCount, badge()]).toEqual([0, -1])
  })

  it('a row dropped while its pinning was under way stays gone', async () => {
    const third = holder().friendList[2]
    live.standin.setFaults({ delayMs: 120 })
    const pinning = holder().topMessage(third)
    await new Promise((r) => setTimeout(r, 20))
    live.standin.setFaults({ delayMs: 0 })
    holder().clearMsage(third)
    expect(await pinning).toBe('置顶成功')
    expect(friends()).toEqual([1003, 1004])
  })

  it('publishes a new list and a new record of a changed row, leaving the others as they were', async () => {
    const before = holder().friendList
    await holder().unReadMessage(before[1])
    const after = holder().friendList
    expect(after).not.toBe(before)
    expect(after[1]).not.toBe(before[1])
    expect([after[0], after[2]]).toEqual([before[0], before[2]])
    expect(after[0]).toBe(before[0])
    expect(before.map((r) => r.unreadCount)).toEqual([2, 1, 0])
  })
})

describe('clearing a chat', () => {
  it.each([
    ['succeeds', false, true, '聊天已清空'],
    ['fails', true, false, '聊天清空失败'],
  ])('tells the chat screen when it %s', async (_name, broken, cleared, text) => {
    if (broken) live.standin.setFaults({ fail500: ['msg/deleteChatRecord'] })
    const events: unknown[] = []
    const stop = EventBusUtil.instance().onEventBusReceive((event) => {
      if (event.type === 2) events.push(event.data)
    })
    await holder().clearMsgsByFriendId(1002)
    await Promise.resolve()
    stop()
    expect(events).toEqual([cleared])
    expect(toasts).toEqual([text])
  })
})
