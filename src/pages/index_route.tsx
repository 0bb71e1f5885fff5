import { lazy, Suspense } from 'react'

import type { RouteSpec } from '../platform/navigator/navigator_state'
import { pageRoute } from '../platform/navigator/route'

// The shell loads on demand, so the splash and privacy pages show before the tab pages have loaded.
const IndexPage = lazy(() => import('./index_page').then((m) => ({ default: m.IndexPage })))

/** The tab shell for the stack, opening on the given tab. */
export function indexPageRoute(tabIndex = 0): RouteSpec {
  return pageRoute('IndexPage', () => (
    <Suspense fallback={null}>
      <IndexPage tabIndex={tabIndex} />
    </Suspense>
  ))
}
