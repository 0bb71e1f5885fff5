import { lazy, Suspense } from 'react'

import { indexPageRoute } from '../pages/index_route'
import { loginPageRoute, prepareLoginPage } from '../pages/login/login_route'
import { installAppRoutes } from '../platform/navigator/app_routes'
import { pageRoute } from '../platform/navigator/route'

// Opened by a guard long after start-up: it stays out of the first page's code.
// Opened after a take-order action.
const ApplyMessagePage = lazy(() =>
  import('../pages/news/top_menu_page/apply_message_page').then((m) => ({ default: m.ApplyMessagePage })),
)

const RealNamePage = lazy(() =>
  import('../pages/self/real_name_page').then((m) => ({ default: m.RealNamePage })),
)

/** Gives the guards and the request layer the pages they open. */
export function installPageRoutes(): void {
  installAppRoutes({
    login: loginPageRoute,
    prepareLogin: prepareLoginPage,
    index: indexPageRoute,
    realName: () =>
      pageRoute('RealNamePage', () => (
        <Suspense fallback={null}>
          <RealNamePage />
        </Suspense>
      )),
    applyMessage: (tabIndex) =>
      pageRoute('ApplyMessagePage', () => (
        <Suspense fallback={null}>
          <ApplyMessagePage initialIndex={tabIndex} />
        </Suspense>
      )),
    // The dialog and its animation kit load with the first confirmation, not with the first page.
    confirm: (request) =>
      import('../pages/common/message_dialog').then(({ MessageDialog }) => MessageDialog.show(request)),
  })
}
