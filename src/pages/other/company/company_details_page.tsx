/*
 * Shows one company: its facts on top and, below them, tabs with its evaluations and its notices.
 * CompanyDetailsPage sends the visit and hands the getInfo call to DetailsLoader, whose render
 * callback mounts CompanyProfile with the loaded company. The profile lays out the bar, the
 * CompanyBlock and the tabs, and gives the scroll box and the tab panel to useNestedScroll through
 * refs. Reporting the company passes a sign-in check before the form opens.
 */
import './company.css'
import '../personal/personal.css'

import { ExclamationCircleOutline, StarFill } from 'antd-mobile-icons'
import { useEffect, useRef } from 'react'

import { useOwnEntry } from '../../../platform/navigator/entry_context'
import type { EntryHandle } from '../../../platform/navigator/navigator_state'
import { openPage } from '../../../platform/navigator/open_route'
import { CompanyService } from '../../../service/company_service'
import type { CompanyModel } from '../../../service/model/company_model'
import { UserCheck } from '../../../utils/user_check'
import { MyAppBar } from '../../../widget/my_app_bar'
import { SwipeTabs } from '../../../widget/swipe_tabs/swipe_tabs'
import { FollowCompanyBtnWidget } from '../../common/follow_widget'
import { DetailsLoader } from '../details_loader'
import { useNestedScroll } from '../personal/use_nested_scroll'
import { reportPageRoute } from '../report_page'
import { CompanyEvaluateContent } from './company_evaluate_content'
import { infoLine } from './company_logic'
import { ReleaseCompanyContent } from './company_release_content'

/** Report kind of a company: the report names the company it is about. */
export const REPORT_TARGET_COMPANY = 3

/**
 * Read by index in CompanyProfile: 0 titles the evaluations and 1 the notices, so swapping the two
 * here would put each title over the other's content.
 */
const TABS = ['公司评价', '其它职位'] as const

/**
 * The sign-in check is awaited, and the user may leave the company page meanwhile; page.gone is
 * therefore read after the wait, so that no report form opens on behalf of a page that is no
 * longer there.
 */
async function jumpReportPage(companyId: number, page: EntryHandle) {
  // A report is filed by a signed-in user; asking first saves filling in a form that cannot be sent.
  if (!(await UserCheck.checkLogin('登录后才可以举报哦')) || page.gone) return
  // The kind travels with the id because the number alone does not say what it counts: company 502
  // is reported as kind 3, target 502.
  void openPage(reportPageRoute(REPORT_TARGET_COMPANY, companyId))
}

/**
 * infoLine turns the three codes into one text: scale 1, isList 0 and type 0 read "|  20-99人  |
 * 未上市  |  互联网/IT/电子/通信  ". The other values are printed as they come, so an empty one leaves its
 * label standing alone.
 */
function CompanyBlock({ company }: { company: CompanyModel }) {
  return (
    <div className="zv-company-block" data-testid="company-block">
      <h1 className="zv-company-name">{company.name}</h1>
      <div className="zv-company-score-line">
        <StarFill className="zv-company-star" aria-hidden />
        <span data-testid="company-score">{company.score}</span>
        <span className="zv-company-info" data-testid="company-info-line">
          {infoLine(company)}
        </span>
      </div>
      <div className="zv-company-detail-row zv-company-one-line">
        <span className="zv-company-label">法人姓名</span>
        {company.legalPerson}
      </div>
      <div className="zv-company-detail-row zv-company-two-lines" data-testid="company-address">
        <span className="zv-company-label">公司地址</span>
        {company.address}
      </div>
      <div className="zv-company-detail-row">
        <span className="zv-company-label">公司介绍</span>
        {company.message}
      </div>
    </div>
  )
}

function CompanyProfile({ company }: { company: CompanyModel }) {
  const scroller = useRef<HTMLDivElement>(null)
  const panel = useRef<HTMLDivElement>(null)
  // Taken during render, since a hook cannot be called from the click handler; the handler passes
  // it on to jumpReportPage.
  const page = useOwnEntry()
  // Both refs are still null when this runs for the first render. React fills them on commit, so
  // both must stay attached to elements that are mounted together with this component.
  useNestedScroll(scroller, panel)
  return (
    <main className="zv-personal" data-testid="company-details-page" data-company-id={company.id}>
      <MyAppBar
        title="公司详情"
        actions={
          <div className="zv-personal-actions">
            <button
              type="button"
              className="zv-personal-icon-btn"
              data-testid="company-report"
              aria-label="举报"
              onClick={() => void jumpReportPage(company.id, page)}
            >
              <ExclamationCircleOutline />
            </button>
            <FollowCompanyBtnWidget companyId={company.id} isFollowed={company.isFollowed} />
          </div>
        }
      />
      <div className="zv-personal-scroll" ref={scroller}>
        <CompanyBlock company={company} />
        <div ref={panel}>
          <SwipeTabs
            headerClassName="zv-personal-tabbar zv-company-tabbar"
            contentClassName="zv-personal-panel"
            tabs={[
              {
                title: TABS[0],
                keepAlive: 'rebuild',
                testId: 'company-tab-0',
                content: (
                  <div className="zv-personal-tab-scroll" tabIndex={0} aria-label="公司评价">
                    <CompanyEvaluateContent companyId={company.id} />
                  </div>
                ),
              },
              {
                title: TABS[1],
                keepAlive: 'rebuild',
                testId: 'company-tab-1',
                content: <ReleaseCompanyContent companyId={company.id} />,
              },
            ]}
          />
        </div>
      </div>
    </main>
  )
}

/** A company's public page; the visit is recorded once per opening, whatever the server answers. */
export function CompanyDetailsPage({ companyId }: { companyId: number }) {
  // An effect keyed by the id: rendering again for the same company sends no second visit, while a
  // change of companyId sends one for the new company.
  useEffect(() => {
    // Not awaited, so the page neither waits for this request nor shows its outcome; the company
    // itself is loaded separately below.
    void new CompanyService().addVisitor(companyId)
  }, [companyId])
  return (
    <DetailsLoader
      title="公司详情"
      // A refusal without the server's text tells the visitor no more than an empty answer would.
      refusedFallback="暂无数据"
      testId="company-details-loading"
      load={() => new CompanyService().getInfo(companyId)}
      render={(company) => <CompanyProfile company={company} />}
    />
  )
}
