import { appRoute } from '../../../platform/navigator/app_routes'
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { MessageTool } from '../../news/message_show_area/message_box/message_box_control'
import { CompanyDetailsPage } from '../company/company_details_page'

// The pages a details page leads to that belong to other parts of the app, each opened through one route
// function here.

/** A company's page. */
export function companyDetailsRoute(companyId: number): RouteSpec {
  return pageRoute('CompanyDetailsPage', () => <CompanyDetailsPage key={companyId} companyId={companyId} />)
}

/** The applications page "申请消息" on its tab: 0 "接单", 1 "发单". */
export function openApplyMessage(tabIndex: number): void {
  const route = appRoute('applyMessage')
  if (route) void MessageTool.context.navigator.push(route(tabIndex))
}
