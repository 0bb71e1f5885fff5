import { ConfigProvider } from 'antd-mobile'
import enUS from 'antd-mobile/es/locales/en-US'
import { lazy, Suspense, useEffect, useState } from 'react'

import { ControllerRegistry } from './base/controller_registry'
import { currentProviders } from './base/providers'
import { GlobalController } from './config/global_controller'
import { settings } from './config/settings'
import { IndexPage } from './pages/index_page'
import { MessageTool } from './pages/news/message_show_area/message_box/message_box_control'
import { backButton } from './platform/back_button/back_button'
import { NavigatorState } from './platform/navigator/navigator_state'
import { NavigatorView } from './platform/navigator/navigator_view'
import { pageRoute } from './platform/navigator/route'
import { bindOverlay } from './platform/overlay/overlay'
import { push } from './platform/push/push'
import { applyStatusBarStyle } from './platform/status_bar'
import { wechat } from './platform/wechat/wechat'
import { DeveloperProvider } from './provide/developer_provider'
import { LogUtil } from './utils/log_util'
import { StorageVariable } from './utils/storage_variable'

export const APP_TITLE = '栗蓝'

/** The first page of the navigation root. */
function _SplashScreenWidget() {
  return <IndexPage tabIndex={0} />
}

/** Registers the app with WeChat, then logs whether WeChat is installed; failures end it quietly. */
async function _initWeChat(): Promise<void> {
  try {
    await wechat().register(settings.wechatAppId, settings.wechatUniversalLink)
    LogUtil.v(`is installed ${await wechat().isInstalled()}`)
  } catch {
    // Sharing and payment report their own failures; start-up goes on without WeChat.
  }
}

/** Restores the stored developer-mode flag onto the developer-log holder. */
async function _initServiceMode(): Promise<void> {
  const stored = await StorageVariable.instance.getIsDeveloperMode()
  DeveloperProvider.read().setDeveloperMode(stored)
}

function createNavigationRoot(): NavigatorState {
  const providers = currentProviders()
  // The developer-log holder in use sits beneath the list, so every reader gets this one.
  providers.provide(DeveloperProvider, new DeveloperProvider())
  const navigator = new NavigatorState()
  navigator.push(pageRoute('_SplashScreenWidget', () => <_SplashScreenWidget />))
  if (import.meta.env.MODE !== 'production' && new URLSearchParams(window.location.search).has('harness')) {
    // Development and test builds only: the branch, and with it the harness, is gone from product builds.
    const HarnessPage = lazy(() =>
      import('./pages/dev/harness_page').then((m) => ({ default: m.HarnessPage })),
    )
    navigator.push(
      pageRoute('HarnessPage', () => (
        <Suspense fallback={null}>
          <HarnessPage />
        </Suspense>
      )),
    )
  }
  navigator.onExit = () => backButton().exitApp()
  MessageTool.navigatorKey.attach({ navigator, read: (type) => providers.read(type) })
  bindOverlay(navigator)
  ControllerRegistry.put(new GlobalController())
  return navigator
}

let navigationRoot: NavigatorState | undefined

/** The application root. */
export function MyApp() {
  // The push SDK's instance, which the tab shell later sets up.
  useState(() => push())
  // Created once per run, outside React's render retries, because it registers app-wide handles.
  const [navigator] = useState(() => (navigationRoot ??= createNavigationRoot()))

  useEffect(() => {
    void _initWeChat()
    void StorageVariable.instance.getIsAgreePolicy()
    void applyStatusBarStyle()
    document.title = APP_TITLE
    return backButton().listen(() => navigator.handleBack())
  }, [navigator])

  // Every build of the root restores the flag again.
  useEffect(() => {
    void _initServiceMode()
  })

  return (
    <ConfigProvider locale={enUS}>
      <div dir="ltr" style={{ position: 'absolute', inset: 0 }}>
        <NavigatorView navigator={navigator} />
      </div>
    </ConfigProvider>
  )
}
