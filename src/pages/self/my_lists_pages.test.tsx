// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { signIn, standinForSuite } from '../../../test/api_standin'
import { givenUser } from '../../../test/fixtures'
import { renderPage } from '../../../test/render_page'
import { SelfProvide } from '../../provide/self_provide'
import { myCollectionRoute } from './my_collection_page'
import { myFollowRoute } from './my_follow_page'
import { myReleaseRoute } from './my_release_home_page'

const live = standinForSuite()

/**
 * Signs in, loads the user's own data, and only then builds and pushes the route, so the page
 * never starts without a signed-in user. The route lands on top of an empty page.
 */
async function openAs(
  token: string,
  route: () => Parameters<ReturnType<typeof renderPage>['navigator']['push']>[0],
) {
  await signIn(token)
  await act(() => SelfProvide.read().init())
  const shown = renderPage(<div />)
  act(() => void shown.navigator.push(route()))
  return shown
}

/**
 * The query of each recorded request to one path, in the order the server got them. Values are
 * strings, which is why the assertions compare with '1' and not 1.
 */
const asked = (path: string) =>
  live.standin.wire.records
    .filter((r) => r.path === path)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)))

/**
 * Finds the tab by its accessible name, so the label must match in full.
 */
const tab = (name: string) => act(() => fireEvent.click(screen.getByRole('tab', { name })))

/** A recruitment notice of the user's own with a review status, newer the later it is made. */
function ownRecruit(userId: number, status: number, day: number) {
  // Copies the seeded notice 3001 to get a complete row, then clears the id so that the copy does
  // not carry the original's. The day goes into January 2026 and decides the place in a
  // newest-first list.
  const row = live.standin.state.table('recruits').find((r) => r.id === 3001)!
  return live.standin.state.insert('recruits', {
    ...row,
    id: undefined,
    userId,
    status,
    createTime: Date.UTC(2026, 0, day),
  })
}

describe('my collections', () => {
  it('only project supply collections: 没有相关数据 in the first three tabs, the card in 项目供应', async () => {
    // The single collection is of kind 4, so the three tabs before it must come up empty.
    const me = givenUser(live.standin)
    live.standin.state.insert('collections', { userId: me.id, orderId: 5008, orderType: 4, createTime: 1 })
    await openAs(me.token, myCollectionRoute)
    for (const [name, index] of [
      ['招聘信息', 0],
      ['求职信息', 1],
      ['项目需求', 2],
    ] as const) {
      // Searching within the numbered pane matters: the empty text of another tab could otherwise
      // satisfy the check.
      await tab(name)
      const pane = await screen.findByTestId(`my-collection-tab-${index}`)
      expect(await within(pane).findByText('没有相关数据')).toBeTruthy()
    }
    await tab('项目供应')
    const card = await within(await screen.findByTestId('my-collection-tab-3')).findByTestId('project-card')
    expect(card.getAttribute('data-id')).toBe('5008')
    // Each tab asked exactly once and with its own kind, in the order the tabs were visited.
    expect(asked('collection/getcollection').map((q) => q.type)).toEqual(['1', '2', '3', '4'])
  })
})

describe('tab swipes', () => {
  it('a swipe to the left shows the next tab and loads it, one to the right goes back', async () => {
    const me = givenUser(live.standin)
    await openAs(me.token, myFollowRoute)
    const pane = await screen.findByTestId('my-follow-tab-0')
    // happy-dom lays nothing out: the view gets a phone's width.
    for (const view of document.querySelectorAll('.zv-swipe-tabs-content'))
      Object.defineProperty(view, 'clientWidth', { configurable: true, value: 375 })
    // Plays a touch in four even moves with a slight downward drift. With dx -150 the finger goes
    // from x 200 over 162.5, 125 and 87.5 to 50, while y only rises from 300 to 310, so the
    // gesture is clearly horizontal.
    const swipe = (el: HTMLElement, dx: number) => {
      const at = (i: number) => ({ identifier: 1, clientX: 200 + (dx * i) / 4, clientY: 300 + (10 * i) / 4 })
      fireEvent.touchStart(el, { touches: [at(0)] })
      for (let i = 1; i <= 4; i++) fireEvent.touchMove(el, { touches: [at(i)] })
      fireEvent.touchEnd(el, { touches: [], changedTouches: [at(4)] })
    }
    const selected = () => screen.getByRole('tab', { selected: true }).textContent
    act(() => swipe(pane, -150))
    expect(selected()).toBe('个人')
    // The companies tab had asked type 1 when the page opened; the swipe adds type 0 for persons.
    await waitFor(() => expect(asked('follow/getfollow').map((q) => q.type)).toEqual(['1', '0']))
    // There is no tab after the last one.
    act(() => swipe(screen.getByTestId('my-follow-tab-1'), -150))
    expect(selected()).toBe('个人')
    act(() => swipe(screen.getByTestId('my-follow-tab-1'), 150))
    expect(selected()).toBe('公司')
    await screen.findByTestId('my-follow-tab-0')
    // Going back loads the companies again, hence the third request. The swipe past the last tab
    // added none, or there would be more than three.
    await waitFor(() => expect(asked('follow/getfollow').map((q) => q.type)).toEqual(['1', '0', '1']))
  })
})

describe('my follows', () => {
  it('companies ask type 1 and persons type 0; a person shows age "-", no date, and her badge', async () => {
    const me = givenUser(live.standin)
    // Sex 2 is expected to show the 女 badge; the empty headImg leads to the default head.
    const her = givenUser(live.standin, { nickname: '王芳', sex: 2, headImg: '' })
    live.standin.state.insert('company_follows', { userId: me.id, companyId: 501, createTime: 1 })
    live.standin.state.insert('follows', { userId: me.id, targetId: her.id, createTime: 1 })
    await openAs(me.token, myFollowRoute)
    const tile = await screen.findByTestId('company-info-tile')
    expect(tile.textContent).toContain('杭州云栈网络科技有限公司')
    // The company tile with its score and orders, as everywhere a company is listed.
    expect(
      [...tile.querySelectorAll('.zv-company-tile-score, .zv-company-tile-orders')].map((s) => s.textContent),
    ).toEqual(['4.7', expect.stringMatching(/^\/\d+\.0 单$/)])
    await tab('个人')
    const row = await screen.findByTestId('online-user')
    expect(row.textContent).toContain('王芳')
    expect(row.textContent).toContain('- 岁')
    expect(row.querySelector('.zv-online-info')?.textContent).toBe('')
    expect(within(row).getByRole('img', { name: '女' })).toBeTruthy()
    // Without an avatar the default head shows; no picture is asked for at a suffix alone.
    expect(row.querySelectorAll('img')).toHaveLength(0)
    // Opening the page and changing the tab once makes two requests, companies first.
    expect(asked('follow/getfollow').map((q) => q.type)).toEqual(['1', '0'])
  })
})

describe('my releases', () => {
  // Filtering by status works on the page already loaded, so a tab can be empty although matching
  // notices exist further on.
  it('a first page holding only online notices: cards under 在线中, 没有相关数据 in the others', async () => {
    const me = givenUser(live.standin)
    // Page 1 (ten newest) is all online; older notices of the other statuses wait on page 2.
    ownRecruit(me.id, 0, 1)
    ownRecruit(me.id, 2, 2)
    // Days 10 to 19 make ten online notices, all newer than those of days 1 and 2. Newest first,
    // they fill page 1 and push the status 0 and status 2 notices to page 2.
    for (let day = 10; day < 20; day++) ownRecruit(me.id, 1, day)
    await openAs(me.token, myReleaseRoute)
    await waitFor(() => expect(screen.getAllByTestId('recruit-card')).toHaveLength(10))
    await tab('未上线')
    // The number in the test id is the status shown: 0 for 未上线, 2 for 未过审.
    expect(await within(await screen.findByTestId('my-release-0')).findByText('没有相关数据')).toBeTruthy()
    await tab('未过审')
    expect(await within(await screen.findByTestId('my-release-2')).findByText('没有相关数据')).toBeTruthy()
  })

  it('the project pills ask type 1 and 2; switching back to 招聘 loads page 1 again', async () => {
    const me = givenUser(live.standin)
    // One online notice gives the recruit list a card to wait for, both on opening and on the
    // return.
    ownRecruit(me.id, 1, 1)
    await openAs(me.token, myReleaseRoute)
    await screen.findByTestId('recruit-card')
    const pill = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })))
    await pill('项目需求')
    await screen.findByText('没有相关数据')
    await pill('项目供应')
    await pill('招聘')
    await screen.findByTestId('recruit-card')
    expect(asked('projectinfo/getself').map((q) => q.type)).toEqual(['1', '2'])
    // Two requests, both for page 1: the return starts the list afresh and does not go on to page
    // 2.
    expect(asked('recruit/getself').map((q) => q.pageNum)).toEqual(['1', '1'])
  })
})
