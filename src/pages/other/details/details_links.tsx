import { appRoute } from '../../../platform/navigator/app_routes'
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { MyAppBar } from '../../../widget/my_app_bar'
import { MessageTool } from '../../news/message_show_area/message_box/message_box_control'

// The pages a details page leads to that belong to other parts of the app. Each is opened through one route
// function here, so that the real page replaces the least one in one place.

function LeastPage({
  title,
  testId,
  children,
}: {
  title: string
  testId: string
  children?: React.ReactNode
}) {
  return (
    <main data-testid={testId} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <MyAppBar title={title} />
      {children}
    </main>
  )
}

/** A company's page. */
export function companyDetailsRoute(companyId: number): RouteSpec {
  return pageRoute('CompanyDetailsPage', () => (
    <LeastPage title="公司主页" testId={`company-details-${companyId}`} />
  ))
}

/** The applications page "申请消息" on its tab: 0 "接单", 1 "发单". */
export function openApplyMessage(tabIndex: number): void {
  const route = appRoute('applyMessage')
  if (route) void MessageTool.context.navigator.push(route(tabIndex))
}
