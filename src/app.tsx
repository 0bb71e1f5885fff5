import ConfigProvider from 'antd-mobile/es/components/config-provider'
import enUS from 'antd-mobile/es/locales/en-US'
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react'

import { ControllerRegistry } from './base/controller_registry'
import { currentProviders } from './base/providers'
import { installServiceSinks } from './composition/service_sinks'
import { GlobalController } from './config/global_controller'
import { settings } from './config/settings'
import { indexPageRoute } from './pages/index_route'
import { loginPageRoute, prefetchLoginPage } from './pages/login/login_route'
import { backButton } from './platform/back_button/back_button'
import { appRootElement, hasDom, launchQuery, setDocumentTitle } from './platform/dom_host'
import { whenIdle } from './platform/idle'
import { AppNavigator } from './platform/navigator/app_navigator'
import type { EntryHandle } from './platform/navigator/navigator_state'
import { NavigatorState } from './platform/navigator/navigator_state'
import { NavigatorView } from './platform/navigator/navigator_view'
import { pageRoute } from './platform/navigator/route'
import { bindOverlay } from './platform/overlay/overlay_root'
import { push } from './platform/push/push'
import { applyStatusBarStyle } from './platform/status_bar'
import { wechat } from './platform/wechat/wechat'
import { privacyPolicyPageRoute } from './privacy_policy_route'
import { DeveloperProvider } from './provide/developer_provider'
import { setExpiredLoginRoute } from './service/expired_login'
import { LogUtil } from './utils/log_util'
import { StorageVariable } from './utils/storage_variable'

export const APP_TITLE = '栗蓝'

/** Seconds the splash page stays before it leaves on its own. */
const SPLASH_SECONDS = 5

/** The mark index.html puts on the root element when its skip pill is tapped before this code has run. */
export const STATIC_SKIP_MARK = 'data-splash-skipped'

function staticSkipTapped(): boolean {
  if (!hasDom()) return false
  try {
    return appRootElement().hasAttribute(STATIC_SKIP_MARK)
  } catch {
    // A page without the root element (a test's) had no splash of index.html.
    return false
  }
}

/**
 * The first page of the navigation root: the start image and a skip button counting 5 to 1. It then
 * replaces itself with the tab shell once the privacy policy was agreed, else with the privacy page.
 */
export function _SplashScreenWidget({ handle }: { handle: EntryHandle }) {
  return <SplashScreenWidgetState handle={handle} />
}

function SplashScreenWidgetState({ handle }: { handle: EntryHandle }) {
  const [countdown, setCountdown] = useState(SPLASH_SECONDS)
  const agreed = useRef(false)
  const left = useRef(false)
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  const [skippedEarly] = useState(staticSkipTapped)

  const _cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current)
    timer.current = undefined
  }, [])

  const _jumpPage = useCallback(() => {
    _cancelTimer()
    const navigator = AppNavigator.context.navigator
    // Leaves once, and only from the top: a test harness may lie above it.
    if (left.current || navigator.topPage?.id !== handle.id) return
    left.current = true
    void navigator.replace(agreed.current ? indexPageRoute(0) : privacyPolicyPageRoute())
  }, [handle, _cancelTimer])

  useEffect(() => {
    let live = true
    void StorageVariable.instance.getIsAgreePolicy().then((value) => {
      if (!live) return
      agreed.current = value
      // The pill of index.html was tapped before this page existed: it leaves as soon as it knows where
      // to, so that a user who agreed long ago is not shown the privacy page for a quick tap.
      if (skippedEarly) _jumpPage()
    })
    let remaining = SPLASH_SECONDS
    timer.current = setInterval(() => {
      remaining -= 1
      if (remaining !== 0) setCountdown(remaining)
      else _jumpPage()
    }, 1000)
    return () => {
      live = false
      _cancelTimer()
    }
  }, [_jumpPage, _cancelTimer, skippedEarly])

  // The same boxes and classes as the splash in index.html, which shows until this one replaces it in
  // React's first commit; its styles live there, so both draw alike.
  return (
    <div data-testid="splash-page" className="zv-splash">
      <button type="button" data-testid="splash-skip" className="zv-splash-skip" onClick={_jumpPage}>
        跳过 {countdown}
      </button>
    </div>
  )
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
  navigator.push(pageRoute('_SplashScreenWidget', (handle) => <_SplashScreenWidget handle={handle} />))
  if (import.meta.env.MODE !== 'production' && launchQuery().has('harness')) {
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
  AppNavigator.navigatorKey.attach({ navigator, read: (type) => providers.read(type) })
  bindOverlay(navigator)
  ControllerRegistry.put(new GlobalController())
  setExpiredLoginRoute(loginPageRoute)
  installServiceSinks((type) => providers.read(type))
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
    setDocumentTitle(APP_TITLE)
    // The login page is the first one most users open from the shell; its code loads while they look.
    whenIdle(() => void prefetchLoginPage())
    return backButton().attach(navigator)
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
