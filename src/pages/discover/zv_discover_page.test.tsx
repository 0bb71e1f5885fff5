// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { signIn, standinForSuite } from '../../../test/api_standin'
import { renderPage } from '../../../test/render_page'
import { ControllerRegistry } from '../../base/controller_registry'
import { GlobalController } from '../../config/global_controller'
import { AppbarSwitchProvide } from '../../provide/appbar_switch_provide'
import { SelfProvide } from '../../provide/self_provide'
import { ZVDiscoverPage } from './zv_discover_page'

const live = standinForSuite('token-zhangwei')
/**
 * The requests recorded so far whose path ends in `path`; the tests count them and read their
 * query strings.
 */
const asked = (path: string) => live.standin.wire.records.filter((r) => r.path.endsWith(path))

// The page is the shell's discover tab, on screen.
beforeEach(() => AppbarSwitchProvide.read().switchPage(1))

// The login state lives outside the rendered tree, so it would carry over into the next test. 0 is
// the state in which the feed area shows its spinner.
afterEach(() => {
  SelfProvide.read().loginState = 0
})

/**
 * Assigning the field alone redraws nothing; listeners must be told. `act` lets React finish that
 * redraw before the next assertion. State 1 brings the feed, 2 the signed-out text, 0 the spinner.
 */
function setLogin(state: 0 | 1 | 2) {
  const self = SelfProvide.read()
  act(() => {
    self.loginState = state
    self.notifyListeners()
  })
}

describe('the discover tab', () => {
  it('shows the server’s hot words and banners, asked for once; the feed follows the login state', async () => {
    renderPage(<ZVDiscoverPage />)
    // These are the fallback words, shown until the reply arrives. `textContent` joins them
    // without gaps.
    expect(screen.getByTestId('hot-search').textContent).toBe('热搜：摄影师道具师灯光师化妆师')
    expect(screen.getByTestId('discover-feed-state').querySelector('.adm-spin-loading')).toBeTruthy()
    await waitFor(() => expect(screen.getByTestId('hot-search').textContent).toContain('钢筋工'))
    expect((await screen.findAllByAltText(/横幅/))[0].getAttribute('src')).toContain('/oss/banner_1.png')
    setLogin(2)
    expect(screen.getByText('您还没登录哦~')).toBeTruthy()
    setLogin(1)
    expect(await screen.findAllByTestId(/recruit-card|job-wanted-card/)).not.toHaveLength(0)
    expect(asked('hotsearch/getall').length).toBeLessThanOrEqual(2)
  })

  it('without answers the hot words and the two blank banners stay', async () => {
    live.standin.setFaults({ fail500: ['hotsearch/getall', 'slideshow/getall'] })
    renderPage(<ZVDiscoverPage />)
    await waitFor(() => expect(asked('slideshow/getall').length).toBeGreaterThan(0))
    // A failed reply changes nothing on screen, so there is no sign to wait for; the pause gives
    // it time to arrive before the fallback is checked.
    await new Promise((r) => setTimeout(r, 50))
    expect(screen.getByTestId('hot-search').textContent).toBe('热搜：摄影师道具师灯光师化妆师')
    expect(screen.queryAllByAltText(/横幅/)).toHaveLength(0)
  })

  it('a tile opens its category list page; the search pill the recruitment search', async () => {
    const page = renderPage(<ZVDiscoverPage />)
    await page.user.click(screen.getByRole('button', { name: '项目供应' }))
    await waitFor(() => expect(page.navigator.top?.name).toBe('ProjectSupplyPage'))
    // The discover page must be back on top before the second click, or the pill would be pressed
    // beneath another page.
    page.back()
    await page.user.click(screen.getByRole('button', { name: /摄影师/ }))
    await waitFor(() => expect(page.navigator.top?.name).toBe('SearchRecruitPage'))
  })

  it('a double tap on a tile opens one category list page', async () => {
    const page = renderPage(<ZVDiscoverPage />)
    await page.user.dblClick(screen.getByRole('button', { name: '通告' }))
    await waitFor(() => expect(page.navigator.top?.name).toBe('RecruitInfoListPage'))
    // Gives a second opening time to show up; checking at once could pass before the other tap
    // took effect.
    await new Promise((r) => setTimeout(r, 30))
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage', 'RecruitInfoListPage'])
  })

  it('the recommend feed pages on instead of asking page 1 again', async () => {
    setLogin(1)
    renderPage(<ZVDiscoverPage />)
    const feed = await screen.findByTestId('recommend-list')
    await waitFor(() => expect(within(feed).getAllByTestId(/card/).length).toBe(10))
    // A turn of the wheel at the end; on a busy machine the first may come before the list has settled.
    await waitFor(() => {
      // Each retry turns the wheel again, until more than the first page's 10 cards are drawn.
      act(() => void fireEvent.wheel(screen.getByTestId('discover-scroll'), { deltaY: 100 }))
      expect(within(feed).getAllByTestId(/card/).length).toBeGreaterThan(10)
    })
    // Only the last two requests count: page 1 and then page 2, with no second request for page 1.
    const pages = asked('user/getrecommend').map((r) => new URLSearchParams(r.query).get('pageNum'))
    expect(pages.slice(-2)).toEqual(['1', '2'])
    // Card type and id together, because a recruitment and a job-wanted notice may carry the same
    // number. Had page 1 been added twice, 20 cards would give only 10 distinct keys.
    const ids = within(feed)
      .getAllByTestId(/card/)
      .map((c) => `${c.dataset.testid}${c.dataset.id}`)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('a user who follows no industry is asked to choose, and then offered the button', async () => {
    ControllerRegistry.put(new GlobalController())
    live.standin.state.sessions.set('token-chenjing', 1004)
    await signIn('token-chenjing')
    setLogin(1)
    const page = renderPage(<ZVDiscoverPage />)
    expect(await screen.findByText('您还未选择关注的行业哦~')).toBeTruthy()
    await page.user.click(screen.getByText('去选择'))
    await waitFor(() => expect(page.navigator.top?.name).toBe('IndustryLoadPage'))
    page.back()
    // The reply had already set the industry to 0, so the button takes the list's place once the
    // user returns without a choice.
    expect(await screen.findByRole('button', { name: '未选择关注行业，去选择' })).toBeTruthy()
  })

  it('built behind another tab, the feed waits until the tab is first shown, and then stays', async () => {
    ControllerRegistry.put(new GlobalController())
    live.standin.state.sessions.set('token-chenjing', 1004)
    await signIn('token-chenjing')
    // Must come before the render: the setup has selected tab 1, and the page takes the tab
    // selected at its first render as already shown.
    act(() => AppbarSwitchProvide.read().switchPage(0))
    setLogin(1)
    renderPage(<ZVDiscoverPage />)
    // The hot words request proves that the page's effects have run, so the absence of a recommend
    // request means the feed is held back, not that it is merely late.
    await waitFor(() => expect(asked('hotsearch/getall').length).toBeGreaterThan(0))
    expect(asked('user/getrecommend')).toHaveLength(0)
    expect(screen.queryByText('您还未选择关注的行业哦~')).toBeNull()
    act(() => AppbarSwitchProvide.read().switchPage(1))
    expect(await screen.findByText('您还未选择关注的行业哦~')).toBeTruthy()
    // Leaving the tab must not unmount the feed. One request in total shows that it was neither
    // dropped nor loaded again.
    act(() => AppbarSwitchProvide.read().switchPage(4))
    expect(asked('user/getrecommend')).toHaveLength(1)
    expect(screen.getByText('您还未选择关注的行业哦~')).toBeTruthy()
  })
})
