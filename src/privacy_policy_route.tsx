import { lazy, Suspense } from 'react'

import type { RouteSpec } from './platform/navigator/navigator_state'
import { pageRoute } from './platform/navigator/route'

// Loads when the splash leaves for it, not with the first page.
const PrivacyPolicyPage = lazy(() =>
  import('./privacy_policy_page').then((m) => ({ default: m.PrivacyPolicyPage })),
)

/** The privacy policy page for the stack. */
export function privacyPolicyPageRoute(): RouteSpec {
  return pageRoute('PrivacyPolicyPage', () => (
    <Suspense fallback={null}>
      <PrivacyPolicyPage />
    </Suspense>
  ))
}
