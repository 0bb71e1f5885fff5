/*
 * Searches companies by name and lists the matches, each with a button that opens the relation
 * page for that company. The page keeps the last submitted text together with a counter, and a
 * child component turns that pair into a request and shows its spinner, failure, empty result or
 * rows. Clearing the input drops the pair, which unmounts the child together with its reply.
 */
import './company.css'

import { Button } from 'antd-mobile'
import { useEffect, useState } from 'react'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { openPage } from '../../../platform/navigator/open_route'
import { pageRoute } from '../../../platform/navigator/route'
import { CompanyService } from '../../../service/company_service'
import type { CompanySearchModel } from '../../../service/model/company_search_model'
import type { Reply } from '../../../service/reply'
import { LoadingSpinner } from '../../../widget/loading_spinner'
import { SearchPageFrame } from '../../../widget/search_page_frame'
import { CompanyThumbnailWidget } from '../../other/company/company_rows'
import { relationCompanyPageRoute } from './relation_company_page'

function Band({ testId, text }: { testId: string; text: string }) {
  return (
    <div className="zv-company-search-band" data-testid={testId}>
      {text}
    </div>
  )
}

function Results({ query, serial }: { query: string; serial: number }) {
  const [reply, setReply] = useState<Reply<CompanySearchModel[]>>()
  // Runs again for a new query and also for a new serial, so submitting the same text twice sends
  // a second request. Resetting the reply first brings the spinner back instead of leaving the old
  // rows under a new search.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so a slow answer to an earlier
    // query cannot overwrite the reply of a later one.
    let live = true
    setReply(undefined)
    void new CompanyService().search(query.trim()).then((r) => live && setReply(r))
    return () => {
      live = false
    }
  }, [query, serial])
  if (!reply)
    return (
      <div className="zv-company-search-band">
        <LoadingSpinner color="var(--zv-red)" label="搜索中" />
      </div>
    )
  if (reply.kind !== 'ok') return <Band testId="company-search-failed" text="网络异常" />
  if (reply.value.length === 0) return <Band testId="company-search-none" text="没有查询到公司" />
  return (
    <div className="zv-company-search-results" data-testid="company-search-results">
      {reply.value.map((company) => (
        <div key={company.id} className="zv-company-search-row">
          <div className="zv-company-search-name">
            <CompanyThumbnailWidget companyId={company.id} name={company.name} showArrow={false} />
          </div>
          <Button
            color="danger"
            size="small"
            onClick={() => void openPage(relationCompanyPageRoute(company.id, company.name))}
          >
            申请关联
          </Button>
        </div>
      ))}
    </div>
  )
}

/** The search over registered companies; each found company can be asked for a relation. Closes with "". */
function SearchCompanyPage() {
  // The serial goes 1, 2, 3 with repeated submits. After a clear it starts at 1 again, which does
  // no harm because the results are mounted anew and search on mount.
  const [submitted, setSubmitted] = useState<{ query: string; serial: number }>()
  return (
    <SearchPageFrame
      leading="menuArrow"
      label="请输入公司全称"
      testId="search-company-page"
      onSubmit={(query) => setSubmitted((s) => ({ query, serial: (s?.serial ?? 0) + 1 }))}
      onClear={() => setSubmitted(undefined)}
    >
      {submitted ? <Results query={submitted.query} serial={submitted.serial} /> : null}
    </SearchPageFrame>
  )
}

/** The company search for the stack. */
export function searchCompanyPageRoute(): RouteSpec {
  return pageRoute('SearchCompanyPage', () => <SearchCompanyPage />)
}
