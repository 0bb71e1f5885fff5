// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { standinForSuite, until } from '../../test/api_standin'
import { currentProviders } from '../base/providers'
import { appBadge } from '../platform/badge/badge'
import { BrowserPush, setPush } from '../platform/push/push'
import { AppbarNewsCountProvide } from '../provide/appbar_count_provides'
import { FriendListProvide } from '../provide/message/friend_list_provide'
import { MessageContentProvide } from '../provide/message/message_content_provide'
import { SelfProvide } from '../provide/self_provide'
import { UserFollowProvider } from '../provide/user_follow_provider'
import { setChatHttpBaseForTests } from '../service/im_service/im_service_config'
import { UserService } from '../service/user_service'
import { StorageVariable } from '../utils/storage_variable'
import { UserCheck } from '../utils/user_check'
import { installServiceSinks } from './service_sinks'

const live = standinForSuite('token-zhangwei')
let uninstallSinks: () => void

beforeEach(() => {
  setChatHttpBaseForTests(live.standin.chatHttpUrl)
  setPush(new BrowserPush())
  // A reloaded follow list reaches UserFollowProvider only through the sink installed here;
  // without it the follow holder would stay empty and the first test could not show a followed
  // user. The arrow asks for the current registry at each read, so a late reply finds the holders
  // of that moment.
  uninstallSinks = installServiceSinks((type) => currentProviders().read(type))
})
// Takes the sinks and the developer-mode listener off again, so that they do not pile up from test
// to test.
afterEach(() => uninstallSinks())

/**
 * The cast hides this read from the compiler: if the badge object had no `count`, the result would
 * be undefined and the comparison with 0 would fail.
 */
const appIconBadge = () => (appBadge() as unknown as { count: number }).count

/** What the holders show of whoever is signed in; `followed` is someone the account follows. */
function traces(followed = 0) {
  const self = SelfProvide.read()
  const chat = MessageContentProvide.read()
  return {
    user: [self.loginState, self.id, self.nickname],
    conversations: FriendListProvide.read().friendList.length,
    unread: FriendListProvide.read().totalCount,
    tabBadge: AppbarNewsCountProvide.read().badgeCount,
    appIconBadge: appIconBadge(),
    follows: UserFollowProvider.read().followList.length,
    followsSomeone: UserFollowProvider.read().isFollowed(followed),
    chatPartner: chat.friendId,
    chatMessages: chat.messageList.length,
  }
}

/**
 * The cleared values are not all zero: login state 2 means signed out, the unread total goes back
 * to undefined and the tab badge to -1. A new field in `traces` needs its cleared value here too,
 * since the whole object is compared.
 */
const NOTHING_LEFT = {
  user: [2, undefined, ''],
  conversations: 0,
  unread: undefined,
  tabBadge: -1,
  appIconBadge: 0,
  follows: 0,
  followsSomeone: false,
  chatPartner: undefined,
  chatMessages: 0,
}

describe('signing out', () => {
  it('leaves nothing of the account in the app-wide holders', async () => {
    await SelfProvide.read().init()
    await FriendListProvide.read().updateFriendList()
    await new UserService().updateUserFollowList()
    await MessageContentProvide.read().updateMessage(1002)
    // Taken before the sign-out, because afterwards the list is empty and there is no id left to
    // ask about. With an empty list this would be NaN.
    const followed = Number(UserFollowProvider.read().followList[0]?.targetId)
    // The account is really there before: each holder shows some of it.
    const before = traces(followed)
    expect(before).toMatchObject({ user: [1, 1001, '张伟'], followsSomeone: true })
    expect(before.tabBadge).toBeGreaterThan(0)
    expect(before.chatMessages).toBeGreaterThan(0)

    await UserCheck.endSession()
    expect(traces(followed)).toEqual(NOTHING_LEFT)
  })

  it('drops what loads still under way bring back afterwards', async () => {
    await SelfProvide.read().init()
    // Set only after `init()`, so that the login itself is not slowed; the three loads below then
    // stay unanswered long enough for the session to end in between.
    live.standin.setFaults({ delayMs: 150 })
    const loads = [
      FriendListProvide.read().updateFriendList(),
      new UserService().updateUserFollowList(),
      MessageContentProvide.read().updateMessage(1002),
    ]
    const { wire, chatWire } = live.standin
    // Looks through both records, since the conversation list is asked of the chat server's web
    // API and not of the main API.
    const asked = (path: string) => [...wire.records, ...chatWire.records].some((r) => r.path === path)
    // Waits until all three requests have arrived. Ending the session sooner could keep a load
    // from being sent at all, as the conversation list does when signed out, and the test would
    // pass without any late reply.
    await until(() => asked('msg/getmsglist') && asked('follow/getfollow') && asked('msg/getmsg'))

    await UserCheck.endSession()
    // The late replies must have been handled before the holders are compared; a check made
    // earlier would miss a holder that a reply fills again.
    await Promise.all(loads)
    expect(traces()).toEqual(NOTHING_LEFT)
  })
})

describe('the conversation list while signed out', () => {
  // The second case only removes the token and leaves the login state unset, so the list has to
  // hold back on the missing token as well as on the signed-out state.
  it.each([
    ['after a sign-out', () => UserCheck.endSession()],
    ['with no token stored and the login state not known yet', () => new StorageVariable().setToken(null)],
  ])('sends nothing %s', async (_when, signOut) => {
    await signOut()
    expect(await FriendListProvide.read().updateFriendList()).toBe(false)
    expect(live.standin.chatWire.records.map((r) => r.path)).not.toContain('msg/getmsglist')
    expect(FriendListProvide.read().status).toBe('idle')
  })
})
