/*
 * Checks how pushed messages are parsed and what the two push handlers do with them, with no SDK,
 * storage or server involved. Messages are built by hand, and the app is reduced to a set of fakes
 * whose calls are counted and whose notifications are collected. The parser is tested first, since
 * the message handler acts only on what it returns; the handler tests then vary one condition at a
 * time, such as the loaded chat, the sign-in or the notification setting.
 */
import { describe, expect, it, vi } from 'vitest'

import type { LocalPushNotification, PushMessage } from '../../platform/push/push'
import { type ChatPushDeps, chatPushOf, onChatMessagePush, onNotificationPush } from './self_push_logic'

/**
 * A string extra goes in untouched, so a case can supply broken JSON; anything else is serialized,
 * which makes the parser decode it.
 */
const chatPush = (extra: unknown, content = '在吗？'): PushMessage => ({
  content,
  extras: { 'cn.jpush.android.EXTRA': typeof extra === 'string' ? extra : JSON.stringify(extra) },
})

/**
 * With no overrides someone is signed in, no chat is loaded, notifications are on and the list
 * refresh succeeds.
 */
function fakeDeps(over: { friendId?: number; signedIn?: boolean; off?: boolean; listOk?: boolean } = {}) {
  const shown: LocalPushNotification[] = []
  // Checked with satisfies rather than annotated, so the mocks keep their own type and tests can
  // still reach mockReturnValueOnce and mock.calls.
  const deps = {
    signedIn: vi.fn(() => over.signedIn ?? true),
    chatFriendId: () => over.friendId,
    reloadChat: vi.fn(async () => {}),
    refreshList: vi.fn(async () => over.listOk ?? true),
    notificationsOff: async () => over.off ?? false,
    notify: vi.fn(async (n: LocalPushNotification) => void shown.push(n)),
    log: () => {},
  } satisfies ChatPushDeps
  return { deps, shown }
}

describe('chatPushOf', () => {
  it.each([
    ['a chat message', { msgType: 11, id: '1002', name: '李娜' }, { sender: 1002, id: '1002', name: '李娜' }],
    [
      'an id that is no number',
      { msgType: 11, id: 'abc', name: '李娜' },
      { sender: undefined, id: 'abc', name: '李娜' },
    ],
    ['another kind', { msgType: 12, id: '1002', name: '李娜' }, undefined],
    ['the kind as text', { msgType: '11', id: '1002', name: '李娜' }, undefined],
    ['an id that is not text', { msgType: 11, id: 1002, name: '李娜' }, undefined],
    ['an extra that is not JSON', '{msgType:11', undefined],
    ['an extra that is a list', '[11]', undefined],
  ])('%s', (_case, extra, expected) => {
    // toEqual treats an undefined property like a missing one, so the 'abc' row proves only that
    // no sender number was read.
    expect(chatPushOf(chatPush(extra))).toEqual(expected)
  })

  it('a push without extras is none', () => {
    expect(chatPushOf({ content: '你好' })).toBeUndefined()
    expect(chatPushOf({ content: '你好', extras: {} })).toBeUndefined()
  })
})

describe('a pushed chat message', () => {
  const fromLina = chatPush({ msgType: 11, id: '1002', name: '李娜' })

  // The id '1002' is read as the number 1002 and equals the loaded friend, so the handler returns
  // before the refresh.
  it('from the partner of the chat loaded last reloads that chat only: no list refresh, no notification', async () => {
    const { deps } = fakeDeps({ friendId: 1002 })
    await onChatMessagePush(fromLina, deps)
    expect(deps.reloadChat).toHaveBeenCalledWith(1002)
    expect(deps.refreshList).not.toHaveBeenCalled()
    expect(deps.notify).not.toHaveBeenCalled()
  })

  it.each([
    ['no chat loaded yet', undefined],
    ['another chat loaded', 1003],
  ])(
    'with %s refreshes the list and shows a notification titled with the sender',
    async (_case, friendId) => {
      const { deps, shown } = fakeDeps({ friendId })
      await onChatMessagePush(fromLina, deps)
      expect(deps.reloadChat).not.toHaveBeenCalled()
      expect(deps.refreshList).toHaveBeenCalledTimes(1)
      // fireTime is left out of the match because the handler takes it from the clock.
      expect(shown).toEqual([
        expect.objectContaining({
          id: 234,
          title: '李娜',
          content: '在吗？',
          subtitle: '1002',
          buildId: 1,
          badge: 0,
        }),
      ])
    },
  )

  // 'x' gives no sender to compare with 1002, so the message takes the path of any other chat, and
  // the subtitle keeps the id as it came.
  it('whose id is no number refreshes the list and notifies, even while a chat is loaded', async () => {
    const { deps, shown } = fakeDeps({ friendId: 1002 })
    await onChatMessagePush(chatPush({ msgType: 11, id: 'x', name: '系统' }), deps)
    expect(deps.refreshList).toHaveBeenCalledTimes(1)
    expect(shown.map((n) => n.subtitle)).toEqual(['x'])
  })

  // The handler waits for the refresh but does not look at its result, so false must not hold the
  // notification back.
  it('still notifies when the list refresh failed', async () => {
    const { deps, shown } = fakeDeps({ listOk: false })
    await onChatMessagePush(fromLina, deps)
    expect(shown).toHaveLength(1)
  })

  it('with notifications switched off refreshes the list and shows nothing', async () => {
    const { deps } = fakeDeps({ off: true })
    await onChatMessagePush(fromLina, deps)
    expect(deps.refreshList).toHaveBeenCalledTimes(1)
    expect(deps.notify).not.toHaveBeenCalled()
  })

  // The loaded chat matches the sender on purpose: without the sign-in check this message would
  // cause a reload.
  it('while nobody is signed in does nothing at all', async () => {
    const { deps } = fakeDeps({ signedIn: false, friendId: 1002 })
    await onChatMessagePush(fromLina, deps)
    await onNotificationPush(fromLina, deps)
    expect([deps.reloadChat, deps.refreshList, deps.notify].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ])
  })

  it('shows nothing when the user signed out while the list was refreshing', async () => {
    const { deps } = fakeDeps()
    // The first answer lets the handler in, the second is given after the refresh. One more
    // signedIn call before the refresh would use up the true and change what is tested.
    deps.signedIn.mockReturnValueOnce(true).mockReturnValue(false)
    await onChatMessagePush(fromLina, deps)
    expect(deps.notify).not.toHaveBeenCalled()
  })

  it.each([
    ['another kind', chatPush({ msgType: 3, id: '1002', name: '李娜' })],
    ['a broken extra', chatPush('not json')],
  ])('of %s changes nothing', async (_case, message) => {
    const { deps } = fakeDeps({ friendId: 1002 })
    await onChatMessagePush(message, deps)
    expect([deps.reloadChat, deps.refreshList, deps.notify].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ])
  })
})

describe('a pushed notification', () => {
  // The last column is the expected call list of reloadChat: [[1002]] is one call with one
  // argument, [] is no call.
  it.each([
    ['a chat loaded earlier is reloaded too', 1002, [[1002]]],
    ['without a chat loaded only the list is refreshed', undefined, []],
  ])('refreshes the list; %s', async (_case, friendId, reloads) => {
    const { deps } = fakeDeps({ friendId })
    await onNotificationPush({ title: '新消息' }, deps)
    expect(deps.refreshList).toHaveBeenCalledTimes(1)
    expect(deps.reloadChat.mock.calls).toEqual(reloads)
    expect(deps.notify).not.toHaveBeenCalled()
  })
})
