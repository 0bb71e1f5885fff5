/*
 * Shows the user's own company: the record is loaded by id and kept as one reply, from which both
 * the header and the edit button take their state. While the reply is absent the header shows a
 * spinner, a failed reply puts its text there, and only a successful one fills the rows and
 * enables editing. The tabs below do not wait for that reply; they get the company id directly and
 * load on their own terms.
 */
import './company.css'

import { Tabs } from 'antd-mobile'
import { EditSOutline } from 'antd-mobile-icons'
import { useEffect, useState } from 'react'

import { useNotifier } from '../../../base/change_notifier'
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { openPage } from '../../../platform/navigator/open_route'
import { pageRoute } from '../../../platform/navigator/route'
import { SelfProvide } from '../../../provide/self_provide'
import { failureText, type Reply } from '../../../service/reply'
import { LoadingSpinner } from '../../../widget/loading_spinner'
import { MyAppBar } from '../../../widget/my_app_bar'
import { CompanyEvaluateContent } from '../../other/company/company_evaluate_content'
import { ReleaseCompanyContent } from '../../other/company/company_release_content'
import { companyEditPageRoute } from './company_edit_page'
import { loadOwnCompany, type OwnCompany } from './own_company'

/**
 * One line of the header. With main set it takes an extra class, used for the row that carries the
 * company's name in place of a caption.
 */
function HeaderRow({ title, subtitle, main }: { title: string; subtitle: string; main?: boolean }) {
  return (
    <div className={main ? 'zv-company-about-row zv-company-about-main' : 'zv-company-about-row'}>
      <div className="zv-company-about-title">{title}</div>
      <div className="zv-company-about-subtitle">{subtitle}</div>
    </div>
  )
}

/**
 * Draws one of three states: no reply yet, a failed reply, or the record. The order of the checks
 * matters, as kind can be read only once a reply exists and value only once kind is "ok".
 */
function Header({ reply }: { reply: Reply<OwnCompany> | undefined }) {
  if (!reply)
    return (
      <div className="zv-company-about-band">
        <LoadingSpinner color="var(--zv-red)" />
      </div>
    )
  // An empty failure text falls back to a general message, so the band is not left blank.
  if (reply.kind !== 'ok')
    return (
      <div className="zv-company-about-band" data-testid="company-about-failed">
        {failureText(reply) || '加载失败'}
      </div>
    )
  const c = reply.value
  return (
    <div data-testid="company-about-header">
      <HeaderRow main title={c.name} subtitle={c.shortName} />
      <HeaderRow title="公司地址" subtitle={c.address} />
      <HeaderRow title="法人姓名" subtitle={c.legalPerson} />
      <HeaderRow title="公司简介" subtitle={c.message} />
    </div>
  )
}

/** The signed-in user's own company: its record over the tabs of its evaluations and its other positions. */
export function CompanyAboutPage({ companyId }: { companyId: number }) {
  const [reply, setReply] = useState<Reply<OwnCompany>>()
  // Holds the key of the open tab and must match one of the Tabs.Tab keys below.
  const [tab, setTab] = useState('evaluate')
  // Follows the id in SelfProvide, so the positions tab gets the new id when the signed-in user
  // changes.
  const userId = useNotifier(SelfProvide.read(), (h) => h.id)
  useEffect(() => {
    // Each run of the effect has its own flag. If the page closes or companyId changes before the
    // answer comes, the cleanup clears it and the late reply is dropped instead of overwriting
    // newer state.
    let live = true
    void loadOwnCompany(companyId).then((r) => live && setReply(r))
    return () => {
      live = false
    }
  }, [companyId])
  // Undefined while loading and after a failure. The edit page needs a full record to start from,
  // so the button stays disabled until then.
  const company = reply?.kind === 'ok' ? reply.value : undefined
  return (
    <div className="zv-company-form" data-testid="company-about-page">
      <MyAppBar
        title="公司简介"
        actions={
          <button
            type="button"
            className="zv-company-icon"
            aria-label="公司信息"
            disabled={!company}
            onClick={() => company && void openPage(companyEditPageRoute(company))}
          >
            <EditSOutline aria-hidden />
          </button>
        }
      />
      <div className="zv-company-form-body">
        <Header reply={reply} />
        <Tabs className="zv-company-about-tabs" activeKey={tab} onChange={setTab}>
          <Tabs.Tab key="evaluate" title="公司评价">
            <CompanyEvaluateContent companyId={companyId} />
          </Tabs.Tab>
          <Tabs.Tab key="release" title="其它职位">
            <ReleaseCompanyContent companyId={companyId} userId={userId} />
          </Tabs.Tab>
        </Tabs>
      </div>
    </div>
  )
}

/** The own company page for the stack. */
export function companyAboutPageRoute(companyId: number): RouteSpec {
  return pageRoute('CompanyAboutPage', () => <CompanyAboutPage companyId={companyId} />)
}
