import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { MyAppBar } from '../../widget/my_app_bar'

// Every road to a user's public page (cards, rows, details pages) goes through this one function, so the
// full page replaces this least one in one place.
function PersonalDetailsPage({ userId, nickname }: { userId: number; nickname?: string }) {
  return (
    <main
      data-testid="personal-details-page"
      data-user-id={userId}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <MyAppBar title={nickname || '个人主页'} />
    </main>
  )
}

/** A user's public page. */
export function personalDetailsRoute(userId: number, nickname?: string): RouteSpec {
  return pageRoute('PersonalDetailsPage', () => (
    <PersonalDetailsPage key={userId} userId={userId} nickname={nickname} />
  ))
}
