import { lazy, Suspense } from 'react'

import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { LogUtil } from '../../utils/log_util'

type LoginModule = typeof import('./login_page')

// The account pages load when first needed, or ahead when the app is idle, not with the first page.
let loaded: LoginModule | undefined
let loading: Promise<LoginModule> | undefined

function load(): Promise<LoginModule> {
  loading ??= import('./login_page').then((m) => (loaded = m))
  return loading
}

const LazyLoginPage = lazy(() => load().then((m) => ({ default: m.LoginPage })))

/** Loads the login page's code ahead of its first use; a failed load is tried again when it is opened. */
export function prefetchLoginPage(): Promise<void> {
  return load().then(
    () => undefined,
    () => {
      loading = undefined
    },
  )
}

let prerendered: Promise<void> | undefined

/**
 * Readies the login page for a tap that is likely to come (a signed-out user looks at "去登录"): its code
 * loads and the page is drawn once out of sight. Done once per run; a failed load is tried again next time.
 */
export function prepareLoginPage(): Promise<void> {
  // Only an aid: whatever goes wrong here, the page still loads and draws when it is opened.
  prerendered ??= load()
    .then(
      (m) => m.prerenderLoginPage(),
      () => {
        loading = undefined
        prerendered = undefined
      },
    )
    .catch((error: unknown) => LogUtil.e(error))
  return prerendered
}

/** The password login page for the stack. */
export function loginPageRoute(): RouteSpec {
  return pageRoute('LoginPage', () => {
    // Once loaded, the page draws in the tap's own frame instead of after a suspended one.
    if (loaded) return <loaded.LoginPage />
    return (
      <Suspense fallback={null}>
        <LazyLoginPage />
      </Suspense>
    )
  })
}
