import { lazy, Suspense } from 'react'

import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'

// The page lives with the other details pages, which open users' pages in turn: loaded on first use, it
// ties neither folder to the other.
const PersonalDetailsPage = lazy(() =>
  import('../other/personal/personal_details_page').then((m) => ({ default: m.PersonalDetailsPage })),
)

/**
 * A user's public page. Every road to it (user rows, cards, avatars, details pages) goes through this one
 * function; the nickname some callers hold is not needed, the page loads the profile itself.
 */
export function personalDetailsRoute(userId: number, _nickname?: string): RouteSpec {
  return pageRoute('PersonalDetailsPage', () => (
    <Suspense fallback={null}>
      <PersonalDetailsPage key={userId} userId={userId} />
    </Suspense>
  ))
}
