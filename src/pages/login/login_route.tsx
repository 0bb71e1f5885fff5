import { lazy, Suspense } from 'react'

import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'

// The account pages load when first needed, not with the first page.
const LoginPage = lazy(() => import('./login_page').then((m) => ({ default: m.LoginPage })))

/** The password login page for the stack. */
export function loginPageRoute(): RouteSpec {
  return pageRoute('LoginPage', () => (
    <Suspense fallback={null}>
      <LoginPage />
    </Suspense>
  ))
}
