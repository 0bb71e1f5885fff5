import './company.css'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { MyAppBar } from '../../../widget/my_app_bar'
import { COMPANY_SCALES, COMPANY_TYPES } from '../../release/info_enums'
import { listedLabel, optionLabel } from './company_auth_logic'
import type { OwnCompany } from './own_company'

/**
 * The company's registered record, read-only: the platform offers no way to change a company's record, so
 * the page shows what is registered and has nothing to save.
 */
function CompanyEditPage({ company }: { company: OwnCompany }) {
  const rows: [string, string][] = [
    ['法人姓名', company.legalPerson],
    ['公司地址', company.address],
    ['公司简称', company.shortName],
    ['公司规模', optionLabel(COMPANY_SCALES, company.scale)],
    ['是否上市', listedLabel(company.isList)],
    ['公司类型', optionLabel(COMPANY_TYPES, company.type)],
    ['公司简介', company.message],
  ]
  return (
    <div className="zv-company-form" data-testid="company-edit-page">
      <MyAppBar title="公司简介" />
      <dl className="zv-company-form-body zv-company-facts">
        {rows.map(([label, value]) => (
          <div key={label} className="zv-company-fact">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  )
}

/** The company's record page for the stack. */
export function companyEditPageRoute(company: OwnCompany): RouteSpec {
  return pageRoute('CompanyEditPage', () => <CompanyEditPage company={company} />)
}
