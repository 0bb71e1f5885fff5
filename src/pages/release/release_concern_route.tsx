import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { MyAppBar } from '../../widget/my_app_bar'

// The moment composer belongs to the moments pages; the chooser reaches it only through this function.

/** The post-a-moment page "发布动态". */
export function releaseConcernRoute(): RouteSpec {
  return pageRoute('ReleaseConcernWidget', () => (
    <main
      data-testid="release-concern"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <MyAppBar title="发布动态" />
    </main>
  ))
}
