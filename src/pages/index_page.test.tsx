// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'

import { standinForSuite } from '../../test/api_standin'
import { renderPage } from '../../test/render_page'
import { BrowserPush, setPush } from '../platform/push/push'
import { AppbarSwitchProvide } from '../provide/appbar_switch_provide'
import { SelfProvide } from '../provide/self_provide'
import { resetPushSetupForTests } from './index/index_push'
import { indexPageRoute } from './index_route'

const live = standinForSuite()

/** Waits for the category loads the started shells make, so that none outlives the test. */
async function loadsDone(shells: number): Promise<void> {
  const trees = () => live.standin.wire.records.filter((r) => r.path === 'postType/queryTreeList').length
  // Each shell requests the tree twice, for recruitment and for projects, so two shells must reach
  // 4.
  await waitFor(() => expect(trees()).toBe(2 * shells))
  // A recorded request may still await its reply, so a short pause lets the handling finish.
  await new Promise((r) => setTimeout(r, 30))
}

/**
 * Counts handler registrations and SDK set-ups without doing either; everything else is inherited
 * from BrowserPush.
 */
class CountingPush extends BrowserPush {
  handlers = 0
  setups = 0
  addEventHandler(): () => void {
    this.handlers++
    return () => {}
  }
  async setup(): Promise<void> {
    this.setups++
  }
}

// The tab pages load on demand; compiled once here, so the first test waits on the shell, not on the compiler.
beforeAll(async () => {
  await Promise.all([
    import('./index_page'),
    import('./class/class_page'),
    import('./discover/zv_discover_page'),
    import('./release/release_page'),
    import('./news/news_page'),
    import('./self/self_page'),
  ])
})

// The push object is shared by the whole module, so a counting one must not reach the next test.
afterEach(() => setPush(new BrowserPush()))

describe('IndexPage', () => {
  it.each([0, 3])('IndexPage(%i) opens on its tab whatever was selected before', async (tabIndex) => {
    // Tab 4 differs from both tested tabs, so a shell that kept the old selection would fail.
    AppbarSwitchProvide.read().switchPage(4)
    const page = renderPage(null)
    act(() => void page.navigator.replace(indexPageRoute(tabIndex)))
    await waitFor(() => expect(screen.getByTestId(`tab-page-${tabIndex}`).style.display).toBe('flex'))
    expect(AppbarSwitchProvide.read().selectedIndex).toBe(tabIndex)
    await loadsDone(1)
  })

  it('builds every tab page at once: the me tab finds no token and signs the user out', async () => {
    const page = renderPage(null)
    act(() => void page.navigator.replace(indexPageRoute(0)))
    // The me tab is hidden while tab 0 is open, so this state change shows that hidden pages are
    // mounted and run.
    await waitFor(() => expect(SelfProvide.read().loginState).toBe(2))
    // The me tab and the messages tab both show the sign-in prompt.
    expect(await within(screen.getByTestId('tab-page-4')).findByTestId('not-login-page')).toBeTruthy()
    expect(within(screen.getByTestId('tab-page-3')).getByTestId('not-login-page')).toBeTruthy()
    await loadsDone(1)
  })

  it('sets up push notifications once per run, however many shells start', async () => {
    // An earlier test's shell has already marked push as configured; without the reset the set-up
    // would be skipped and both counts would stay 0.
    resetPushSetupForTests()
    const push = new CountingPush()
    // Must be in place before a shell mounts, because the set-up runs in its mount effect.
    setPush(push)
    const page = renderPage(null)
    act(() => void page.navigator.replace(indexPageRoute(0)))
    // A second shell replaces the first and runs the mount effect again, as after a login.
    act(() => void page.navigator.pushAndRemoveAll(indexPageRoute(0)))
    await waitFor(() => expect(push.setups).toBe(1))
    expect(push.handlers).toBe(1)
    // Only push is limited to once per run; the category trees load again for each shell.
    await loadsDone(2)
  })
})
