import { act, configure, render, type RenderResult } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ConfigProvider, Toast } from 'antd-mobile'
import enUS from 'antd-mobile/es/locales/en-US'
import type { ReactNode } from 'react'
import type { Root } from 'react-dom/client'
import { onTestFinished, vi } from 'vitest'

import { currentProviders } from '../src/base/providers'
import { installPageRoutes } from '../src/composition/app_routes_install'
import { MessageTool } from '../src/pages/news/message_show_area/message_box/message_box_control'
import { NavigatorState } from '../src/platform/navigator/navigator_state'
import { NavigatorView } from '../src/platform/navigator/navigator_view'
import { pageRoute } from '../src/platform/navigator/route'
import { bindOverlay } from '../src/platform/overlay/overlay'
import { installRenderShim } from '../src/platform/overlay/render_shim'
import { DeveloperProvider } from '../src/provide/developer_provider'
import { ProgressHUD } from '../src/widget/progress_hud'

// A page's lazy chunks compile on first use; on a busy machine that alone can outlast the default second.
configure({ asyncUtilTimeout: 3000 })

export interface RenderedPage extends RenderResult {
  /** The page stack the page sits on, the first entry of it. */
  navigator: NavigatorState
  /** A user driving the page; it follows fake timers when the test installed them. */
  user: ReturnType<typeof userEvent.setup>
  /** Presses the hardware back button. */
  back(): void
}

/**
 * Renders a page as the navigation root would: on a page stack of its own, with the app-wide holders
 * reachable through `MessageTool`, dialogs and toasts drawn, and the kit's render hook in place.
 * Everything is taken down when the test ends.
 */
export function renderPage(
  page: ReactNode | (() => ReactNode),
  options: { name?: string } = {},
): RenderedPage {
  installRenderShim()
  installPageRoutes()
  const providers = currentProviders()
  providers.provide(DeveloperProvider, new DeveloperProvider())
  const navigator = new NavigatorState()
  navigator.push(pageRoute(options.name ?? 'TestPage', () => (typeof page === 'function' ? page() : page)))
  MessageTool.navigatorKey.attach({ navigator, read: (type) => providers.read(type) })
  bindOverlay(navigator)
  ProgressHUD.resetForTests()

  const result = render(
    <ConfigProvider locale={enUS}>
      <div id="root">
        <NavigatorView navigator={navigator} />
      </div>
    </ConfigProvider>,
  )
  onTestFinished(() => {
    result.unmount()
    bindOverlay(undefined)
    MessageTool.navigatorKey.attach(undefined)
    ProgressHUD.resetForTests()
    // Toasts live outside the page in roots of their own (see render_shim); take them down at once, so
    // that the next test never sees them.
    Toast.clear()
    for (const node of [...document.body.children]) {
      const host = node as Element & { __zvRoot?: Root }
      if (!host.__zvRoot) continue
      const root = host.__zvRoot
      delete host.__zvRoot
      act(() => root.unmount())
      node.remove()
    }
  })
  const fake = vi.isFakeTimers()
  return {
    ...result,
    navigator,
    user: userEvent.setup(fake ? { advanceTimers: (ms) => vi.advanceTimersByTime(ms) } : {}),
    back: () => act(() => navigator.handleBack()),
  }
}

/** Runs a state-changing call inside React's act and hands back what it returned. */
export function inAct<T>(call: () => T): T {
  let value!: T
  act(() => {
    value = call()
  })
  return value
}
