import { AppNavigator } from '../platform/navigator/app_navigator'
import type { RouteSpec } from '../platform/navigator/navigator_state'

/** The name of the password login page on the stack. */
export const LOGIN_PAGE_NAME = 'LoginPage'

type RouteFactory = () => RouteSpec

let registered: RouteFactory | undefined

/** Sets how the login page for an expired login is built (the login page registers itself here). */
export function setExpiredLoginRoute(factory: RouteFactory | undefined): void {
  registered = factory
}

/**
 * Opens the password login page without waiting for it, unless a login page is already the current page,
 * so several expired replies arriving together open it once.
 */
export function pushExpiredLoginPage(): void {
  const navigator = AppNavigator.navigatorKey.currentState
  if (!navigator || !registered) return
  if (navigator.topPage?.name === LOGIN_PAGE_NAME) return
  void navigator.push({ ...registered(), name: LOGIN_PAGE_NAME })
}
