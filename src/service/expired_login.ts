import { createElement, lazy, Suspense } from 'react'

import { MessageTool } from '../pages/news/message_show_area/message_box/message_box_control'
import type { RouteSpec } from '../platform/navigator/navigator_state'
import { pageRoute } from '../platform/navigator/route'

/** The name of the password login page on the stack. */
export const LOGIN_PAGE_NAME = 'LoginPage'

type RouteFactory = () => RouteSpec

let registered: RouteFactory | undefined

// Found at build time when the login page exists; the request layer never imports pages directly.
const loginModules = import.meta.glob<{ LoginPage: () => unknown }>('../pages/login/login_page.tsx')

function fallbackRoute(): RouteSpec {
  const load = Object.values(loginModules)[0]
  const Page = lazy(async () => {
    if (!load) return { default: () => null }
    const module = await load()
    return { default: module.LoginPage as () => null }
  })
  return pageRoute(LOGIN_PAGE_NAME, () => createElement(Suspense, { fallback: null }, createElement(Page)))
}

/** Sets how the login page for an expired login is built (the login page registers itself here). */
export function setExpiredLoginRoute(factory: RouteFactory | undefined): void {
  registered = factory
}

/**
 * Opens the password login page without waiting for it, unless a login page is already the current page,
 * so several expired replies arriving together open it once.
 */
export function pushExpiredLoginPage(): void {
  const navigator = MessageTool.navigatorKey.currentState
  if (!navigator) return
  if (navigator.topPage?.name === LOGIN_PAGE_NAME) return
  const route = registered ? registered() : fallbackRoute()
  void navigator.push({ ...route, name: LOGIN_PAGE_NAME })
}
