/*
 * Builds the screen of the user's own notices as three tabs. Each tab pairs a title with a
 * function that creates a MyReleasePage for one status number, and OwnListTabs decides when that
 * function runs.
 */
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { MyAppBar } from '../../widget/my_app_bar'
import { MyReleasePage } from './my_release_page'
import { OwnListTabs } from './own_list_tabs'

/**
 * Array order is tab order, so status 1 comes first.
 */
const TABS = [
  { text: '在线中', status: 1 },
  { text: '未上线', status: 0 },
  { text: '未过审', status: 2 },
].map(({ text, status }) => ({ title: text, content: () => <MyReleasePage status={status} /> }))

/** "我的发布": the user's own notices by review status and kind. */
export function MyReleaseHomePage() {
  return (
    <main className="zv-own-page" data-testid="my-release-home-page">
      <MyAppBar title="我的发布" />
      <OwnListTabs tabs={TABS} testId="my-release-tab" />
    </main>
  )
}

/** The me tab's "我的发布". */
export function myReleaseRoute(): RouteSpec {
  return pageRoute('MyReleaseHomePage', () => <MyReleaseHomePage />)
}
