import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { MyAppBar } from '../../../widget/my_app_bar'

// Until the full personal page arrives: the user's nickname.
function PersonalDetailsPage({ nickname }: { nickname: string }) {
  return (
    <main data-testid="personal-details-page" className="zv-record-page">
      <MyAppBar title={nickname} />
    </main>
  )
}

/** A user's public page. */
export function personalDetailsRoute(userId: number, nickname: string): RouteSpec {
  return pageRoute('PersonalDetailsPage', () => <PersonalDetailsPage key={userId} nickname={nickname} />)
}
