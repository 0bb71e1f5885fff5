import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { PersonalDetailsPage } from '../other/personal/personal_details_page'

/**
 * A user's public page. Every road to it (user rows, cards, avatars, details pages) goes through this one
 * function; the nickname some callers hold is not needed, the page loads the profile itself.
 */
export function personalDetailsRoute(userId: number, _nickname?: string): RouteSpec {
  return pageRoute('PersonalDetailsPage', () => <PersonalDetailsPage key={userId} userId={userId} />)
}
