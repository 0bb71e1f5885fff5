import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { openRoute } from '../../../platform/navigator/open_route'
import { pageRoute } from '../../../platform/navigator/route'
import { CompanyDetailsPage } from '../company/company_details_page'

// The pages a details page leads to: the company's page (which other parts of the app open by its route
// name) and the applications page of the messages.

/** A company's page. */
export function companyDetailsRoute(companyId: number): RouteSpec {
  return pageRoute('CompanyDetailsPage', () => <CompanyDetailsPage key={companyId} companyId={companyId} />)
}

/** The applications page "申请消息" on its tab: 0 "接单", 1 "发单". */
export function openApplyMessage(tabIndex: number): void {
  void openRoute('applyMessage', tabIndex)
}
