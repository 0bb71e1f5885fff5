/*
 * Builds the route of the detail page, whose code is fetched when first drawn.
 */
import { lazy, Suspense } from 'react'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import type { RecommendContendModel } from '../../../service/model/recommend_contend_model'

/**
 * `lazy` wants a default export, so the named one is mapped to it.
 */
const RecommendDetailWidget = lazy(() =>
  import('./recommend_detail_widget').then((m) => ({ default: m.RecommendDetailWidget })),
)

/** "动态详情" of the moment, with the very record the opener holds. */
export function recommendDetailRoute(model: RecommendContendModel): RouteSpec {
  // The page area stays empty until the code has arrived.
  return pageRoute('RecommendDetailWidget', () => (
    <Suspense fallback={null}>
      <RecommendDetailWidget model={model} />
    </Suspense>
  ))
}
