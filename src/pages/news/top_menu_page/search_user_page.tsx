import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { SearchUserPage } from './search_user_view'

export { type ResultAction, SearchUserPage, sendableQuery } from './search_user_view'

/** The user search under a field label of the caller's; it closes with "". */
export function searchUserRoute(label: string): RouteSpec {
  return pageRoute('SearchUserPage', () => <SearchUserPage label={label} />)
}
