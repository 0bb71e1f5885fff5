// @vitest-environment happy-dom
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'

import { signIn, standinForSuite, until } from '../../../test/api_standin'
import { givenUser } from '../../../test/fixtures'
import { renderPage } from '../../../test/render_page'
import { BrowserPush, type PushHandlers, setPush } from '../../platform/push/push'
import { FriendListProvide } from '../../provide/message/friend_list_provide'
import { SelfProvide } from '../../provide/self_provide'
import { StorageVariable } from '../../utils/storage_variable'
import { ClassPage } from '../class/class_page'
import { SelfPage } from './self_page'
import { removeSelfPush } from './self_push'
import { ZVUserInfoWidget } from './zv_user_info_widget'

/**
 * No token is given here, so a test that needs a user signs in itself.
 */
const live = standinForSuite()

/**
 * Counts the calls and still passes them to the real implementation, so delivery and aliases keep
 * working while a test checks how often they were set up.
 */
class CountingPush extends BrowserPush {
  installs = 0
  aliases: string[] = []
  addEventHandler(handlers: PushHandlers): () => void {
    this.installs++
    return super.addEventHandler(handlers)
  }
  async setAlias(alias: string): Promise<void> {
    this.aliases.push(alias)
    await super.setAlias(alias)
  }
}

// Handlers are removed while the test's own push is still the current one; only then does a fresh
// push take its place, so nothing recorded carries over to the next test.
afterEach(() => {
  vi.restoreAllMocks()
  removeSelfPush()
  setPush(new BrowserPush())
})

/**
 * The sender's details travel as JSON text under a single key of the extras, so the handler has to
 * parse them before it knows who wrote.
 */
const chatMessage = (id: string, name: string) => ({
  content: '明天面试吗？',
  extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ msgType: 11, id, name }) },
})

/**
 * The order matters: the user and the follows are stored first, then comes the sign-in, and the
 * push is set before the page renders because the page registers with whichever push is current.
 * Follows get consecutive targets, so 3 of them point at 1002, 1003 and 1004.
 */
async function openSignedIn(fields: Record<string, unknown> = {}, follows = 0) {
  const user = givenUser(live.standin, { nickname: '周敏', ...fields })
  for (let i = 0; i < follows; i++)
    live.standin.state.insert('follows', { userId: user.id, targetId: 1002 + i })
  await signIn(user.token)
  const push = new CountingPush()
  setPush(push)
  const page = renderPage(<SelfPage />)
  await screen.findByTestId('self-page')
  return { user, push, page }
}

describe('the home and me tabs', () => {
  it('the home tab waits while the login state is unknown and shows itself once it is known', () => {
    renderPage(<ClassPage />)
    // Checked without waiting, because the waiting view has to be there in the very first render.
    expect(screen.getByTestId('class-page-waiting')).toBeTruthy()
    // Called with no user loaded, this settles the login state as signed out, which is enough for
    // the home tab to show.
    act(() => SelfProvide.read().setIsLogin())
    expect(screen.queryByTestId('class-page-waiting')).toBeNull()
  })

  it('the me tab loads the signed-in user, shows the card and registers the push alias', async () => {
    const user = givenUser(live.standin, { nickname: '周敏' })
    await signIn(user.token)
    const push = new BrowserPush()
    setPush(push)
    renderPage(<SelfPage />)
    expect(screen.getByTestId('self-page-waiting')).toBeTruthy()
    expect((await screen.findByTestId('self-nickname')).textContent).toBe('周敏')
    // The alias is set after the card appears, so it needs a wait of its own; it is the user's id
    // as text.
    await waitFor(() => expect(push.alias).toBe(String(user.id)))
  })

  it('the me tab without a token offers the login page and asks for no menu (that would open the login page)', async () => {
    const page = renderPage(<SelfPage />)
    expect(await screen.findByTestId('not-login-page')).toBeTruthy()
    await new Promise((r) => setTimeout(r, 30))
    expect(live.standin.wire.records.filter((r) => r.path.startsWith('menu/'))).toEqual([])
    // One entry is the test's own page, so no login page was pushed on top.
    expect(page.navigator.entries).toHaveLength(1)
  })

  it('the me tab after a load that brought no user (an expired login) offers the login page, no empty card', async () => {
    // The token belongs to no user, so the page has a login to try but the load ends without a
    // record.
    await signIn('token-that-expired')
    renderPage(<SelfPage />)
    expect(await screen.findByTestId('not-login-page')).toBeTruthy()
    expect(screen.queryByText('ID:0')).toBeNull()
    expect(screen.queryByTestId('self-menu')).toBeNull()
  })
})

describe('the signed-in me tab', () => {
  it('shows the card, the counters, the module tiles and the menu rows the server sends, renamed and filtered', async () => {
    // Score 5 gains a decimal and the empty signature gives way to the placeholder. The three
    // follows reach the third counter, whose text starts with its number.
    await openSignedIn({ score: 5, personalSignature: '', visitNumber: 7 }, 3)
    expect(screen.getByTestId('self-score').textContent).toBe('5.0')
    expect(screen.getByTestId('self-sign').textContent).toBe('我的个性签名')
    expect(screen.getByText('访客量：7')).toBeTruthy()
    const counters = within(screen.getByTestId('self-counters')).getAllByRole('button')
    expect(counters.map((c) => c.textContent)).toEqual(['0我的动态', '0我的收藏', '3我的关注'])
    // The rows arrive after the card, hence the wait. 信息登记 and 公司登记 are the displayed names of
    // 实名认证 and 公司认证.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('self-menu'))
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['附件简历', '信息登记', '公司登记', '公司简介']),
    )
    await waitFor(() =>
      expect(
        within(screen.getByTestId('self-modules'))
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['我的发布', '我的简历']),
    )
  })

  // The query form returns an empty list when there are no rows, so a wait compares labels instead
  // of failing on a lookup.
  const menuRows = () =>
    within(screen.getByTestId('self-menu'))
      .queryAllByRole('button')
      .map((b) => b.textContent)

  it("opened signed in under StrictMode, whose second effect run drops the first run's reply, it shows the rows", async () => {
    const user = givenUser(live.standin, { nickname: '周敏' })
    await signIn(user.token)
    // As after a sign-in through the login page: the tab mounts with the user already known. The whole
    // render goes under <StrictMode> (one nested below the test's root would run the effects once).
    await SelfProvide.read().init()
    configure({ reactStrictMode: true })
    // The setting is global to the testing library, so it is registered for reset at once and goes
    // back even if the test fails.
    onTestFinished(() => configure({ reactStrictMode: false }))
    renderPage(<SelfPage />)
    await screen.findByTestId('self-page')
    await waitFor(() => expect(menuRows()).toEqual(['附件简历', '信息登记', '公司登记', '公司简介']))
  })

  it('a sign-out while the menu is on its way and a sign-in again bring the rows', async () => {
    // The menu request is sent but never answered. Waiting until it is on record makes sure the
    // sign-out falls while it is under way.
    live.standin.faults.hang = ['menu/manager/ownMenu']
    await openSignedIn()
    await until(() => live.standin.wire.records.some((r) => r.path === 'menu/manager/ownMenu'))
    act(() => SelfProvide.read().setIsLogin())
    await screen.findByTestId('not-login-page')
    // Cleared before the second sign-in, so the new menu request gets an answer. The rows can come
    // only from that one, as the first still hangs.
    live.standin.faults.hang = []
    await act(() => SelfProvide.read().init())
    await screen.findByTestId('self-page')
    await waitFor(() => expect(menuRows()).toEqual(['附件简历', '信息登记', '公司登记', '公司简介']))
  })

  it('a menu reply whose data is an empty object gives an empty menu card', async () => {
    live.standin.state.table('menus').splice(0)
    await openSignedIn()
    await waitFor(() =>
      expect(live.standin.wire.records.some((r) => r.path === 'menu/manager/ownMenu')).toBe(true),
    )
    expect(within(screen.getByTestId('self-menu')).queryAllByRole('button')).toEqual([])
  })

  // The same row leads to two places: menuRoute opens the company's page only for a truthy company
  // id and falls back to registration otherwise.
  it.each([
    ['no company opens the company registration', null, ['CompanyAuthIndexPage']],
    ['a bound company opens its own company page', 501, ['CompanyAboutPage']],
  ])('"公司简介" with %s', async (_case, companyId, opened) => {
    const { page } = await openSignedIn({ companyId })
    fireEvent.click(await screen.findByRole('button', { name: '公司简介' }))
    // The first entry is the test's own page, so it is cut off before comparing.
    expect(page.navigator.entries.slice(1).map((e) => e.name)).toEqual(opened)
  })

  it.each([
    ['self-counters', '我的动态', 'MyMomentPage'],
    ['self-counters', '我的收藏', 'MyCollectionPage'],
    ['self-counters', '我的关注', 'MyFollowPage'],
    ['self-modules', '我的发布', 'MyReleaseHomePage'],
    ['self-modules', '我的简历', 'ResumeIndex'],
    ['self-menu', '附件简历', 'ExResumePage'],
    ['self-menu', '信息登记', 'RealNamePage'],
  ])('in %s, "%s" opens %s', async (area, label, opened) => {
    const { page } = await openSignedIn()
    // The name is matched by pattern because a counter's button also holds its number, as in
    // 0我的动态. The wait covers the menu and module areas, whose buttons come later than the card.
    const button = await waitFor(() =>
      within(screen.getByTestId(area)).getByRole('button', { name: new RegExp(label) }),
    )
    fireEvent.click(button)
    expect(page.navigator.entries[1]?.name).toBe(opened)
  })

  it('installs the push handlers and the alias once per user, not on every rebuild', async () => {
    const { user, push } = await openSignedIn()
    // Wait for the first registration, or the counts below could be taken before there was
    // anything to repeat.
    await waitFor(() => expect(push.aliases).toEqual([String(user.id)]))
    // Both calls change the shared user state and make the page render again while the user's id
    // stays the same.
    act(() => SelfProvide.read().setNickName('周小敏'))
    act(() => SelfProvide.read().increaseTrendsNum())
    // The new name on screen proves the rebuild has happened, so the unchanged counts that follow
    // mean something.
    await screen.findByText('周小敏')
    expect(push.installs).toBe(1)
    expect(push.aliases).toEqual([String(user.id)])
  })

  it('a pushed chat message from someone whose chat is not open refreshes the list and shows a notification', async () => {
    const { push } = await openSignedIn()
    // A message delivered before the handlers are installed would reach nobody, so delivery waits
    // for the first install.
    await waitFor(() => expect(push.installs).toBe(1))
    push.deliver('onReceiveMessage', chatMessage('1002', '李娜'))
    await waitFor(() =>
      expect(push.localNotifications.map((n) => [n.title, n.content])).toEqual([['李娜', '明天面试吗？']]),
    )
  })

  it('with notifications switched off in the settings, a pushed chat message shows no notification', async () => {
    const { push } = await openSignedIn()
    // Stored before the message is delivered, so the handler finds the setting already in place.
    await new StorageVariable().setCloseNotification(true)
    await waitFor(() => expect(push.installs).toBe(1))
    // The spy still calls the real method. It marks the point where the handler has begun its
    // work, since the missing notification gives no signal to wait for.
    const refresh = vi.spyOn(FriendListProvide.read(), 'updateFriendList')
    push.deliver('onReceiveMessage', chatMessage('1002', '李娜'))
    await waitFor(() => expect(refresh).toHaveBeenCalled())
    // The spied call's own promise is awaited, and then a short pause leaves room for a
    // notification that would follow the refresh.
    await refresh.mock.results[0].value
    await new Promise((r) => setTimeout(r, 20))
    expect(push.localNotifications).toEqual([])
  })

  it('after sign-out the handlers are gone: a pushed message shows nothing', async () => {
    const { push } = await openSignedIn()
    await waitFor(() => expect(push.installs).toBe(1))
    act(() => SelfProvide.read().setIsLogin())
    // The login page on screen shows that the signed-in view is gone, so the message is delivered
    // only after its handlers had their chance to be removed.
    await screen.findByTestId('not-login-page')
    push.deliver('onReceiveMessage', chatMessage('1002', '李娜'))
    await new Promise((r) => setTimeout(r, 50))
    expect(push.localNotifications).toEqual([])
  })
})

describe('the user card', () => {
  // The score has a decimal, the signature is made of spaces and the user id is optional, so one
  // card serves the tests for formatting, signature and avatar.
  const card = (userId?: number) => (
    <ZVUserInfoWidget
      nickname="周敏"
      score={4.5}
      account={1370001}
      visitNumber={0}
      signName="  "
      userId={userId}
    />
  )

  it("an avatar tap with a user id opens that user's page; without one it opens nothing", async () => {
    const first = renderPage(card(1001))
    fireEvent.click(screen.getByTestId('self-avatar'))
    await waitFor(() =>
      expect(first.navigator.entries.map((e) => e.name)).toEqual(['TestPage', 'PersonalDetailsPage']),
    )
    // Both cards carry the same test ids, and a lookup by id fails when it finds two, so the first
    // has to go before the second renders.
    first.unmount()
    // The page's code is loaded by now: an open would land within the wait.
    const second = renderPage(card())
    fireEvent.click(screen.getByTestId('self-avatar'))
    await new Promise((r) => setTimeout(r, 30))
    expect(second.navigator.entries).toHaveLength(1)
  })

  it('a signature of spaces is shown as it is; the score keeps its decimals', () => {
    renderPage(card(1001))
    // Spaces count as a signature and aren't trimmed; an empty string, by contrast, brings up the
    // placeholder, as the signed-in test above shows.
    expect(screen.getByTestId('self-sign').textContent).toBe('  ')
    expect(screen.getByTestId('self-score').textContent).toBe('4.5')
  })

  it('the gear opens the settings', () => {
    const page = renderPage(card(1001))
    fireEvent.click(screen.getByTestId('self-settings'))
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage', 'SettingPage'])
  })

  // The targets are functions because the elements exist only after rendering. The pencil and the
  // chevron share one accessible name, so they are told apart by document order: index 0 and index
  // 1.
  it.each([
    ['the pencil', () => screen.getAllByRole('button', { name: '编辑资料' })[0]],
    ['the centre block', () => screen.getByTestId('self-nickname')],
    ['the chevron', () => screen.getAllByRole('button', { name: '编辑资料' })[1]],
  ])('%s opens the profile editor', async (_case, target) => {
    await signIn(givenUser(live.standin).token)
    const page = renderPage(card(1001))
    fireEvent.click(target())
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage', 'EditPage'])
    // Waiting for the editor to finish loading keeps its requests from running on after the test
    // has ended.
    await waitFor(() => expect(screen.queryByTestId('edit-page-loading')).toBeNull())
  })
})
