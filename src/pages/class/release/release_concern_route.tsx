/*
 * Builds the route to the posting page, whose code loads on first render; lazy expects a default
 * export, so the named component is mapped to one.
 */
import { lazy, Suspense } from 'react'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'

const ReleaseConcernWidget = lazy(() =>
  import('./release_concern_widget').then((m) => ({ default: m.ReleaseConcernWidget })),
)

/** The posting page "发布动态"; it takes no arguments. */
export function releaseConcernRoute(): RouteSpec {
  return pageRoute('ReleaseConcernWidget', () => (
    <Suspense fallback={null}>
      <ReleaseConcernWidget />
    </Suspense>
  ))
}
