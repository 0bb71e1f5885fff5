/*
 * Loads a company's evaluations and draws them one under the other. The items state carries the
 * whole course: undefined while the reply is awaited shows the spinner, and an array is mapped to
 * entries. A reply that is not ok is stored as an empty array, so a failure and a company without
 * evaluations look the same.
 */
import './company.css'

import { StarFill } from 'antd-mobile-icons'
import { useEffect, useState } from 'react'

import defaultHead from '../../../assets/images/default_head_img.svg'
import type { EvaluateModel } from '../../../service/model/evaluate_model'
import { UserService } from '../../../service/user_service'
import { LoadingSpinner } from '../../../widget/loading_spinner'
import { LIST_ACCENT } from '../../../widget/paged_list/paged_list_view'
import { labelsText, starCount } from './company_logic'

/**
 * starCount feeds both the spoken label and the drawn stars, so the two agree: a score of 4.5
 * gives "4星" and four stars.
 */
function EvaluationEntry({ e }: { e: EvaluateModel }) {
  const anonymous = e.anonymous === 1
  // The anonymous flag hides a name even when the reply carries one, and an empty nickname reads
  // 匿名 as well. Only the flag replaces the picture: a nameless author still gets an avatar or the
  // default head.
  const name = anonymous || e.nickname === '' ? '匿名' : e.nickname
  return (
    <>
      <h2 className="zv-evaluation-heading">公司评价</h2>
      <div className="zv-evaluation" data-testid="company-evaluation">
        <div className="zv-evaluation-row">
          {anonymous ? (
            <span className="zv-evaluation-anonymous" aria-hidden>
              匿名
            </span>
          ) : (
            <img
              className="zv-evaluation-avatar"
              src={e.headImg !== '' ? e.headImg : defaultHead}
              alt=""
              onError={(ev) => {
                if (ev.currentTarget.src !== defaultHead) ev.currentTarget.src = defaultHead
              }}
            />
          )}
          <div className="zv-evaluation-text">
            <div className="zv-evaluation-name">{name}</div>
            <div className="zv-evaluation-stars" role="img" aria-label={`${starCount(e.score)}星`}>
              {Array.from({ length: starCount(e.score) }, (_, i) => (
                <StarFill key={i} aria-hidden />
              ))}
            </div>
            <div className="zv-evaluation-labels">{labelsText(e)}</div>
          </div>
        </div>
      </div>
    </>
  )
}

/**
 * The first page of a company's evaluations, each under the heading "公司评价", sized to its content; an
 * empty or failed list leaves an empty box.
 */
export function CompanyEvaluateContent({ companyId }: { companyId: number }) {
  const [items, setItems] = useState<readonly EvaluateModel[] | undefined>()
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it on unmount or when companyId
    // changes, so a late reply for the former company cannot overwrite the items of the new one.
    let live = true
    void new UserService().getCompanyEvaluate(companyId).then((reply) => {
      if (live) setItems(reply.kind === 'ok' ? reply.value : [])
    })
    return () => {
      live = false
    }
  }, [companyId])
  return (
    <section data-testid="company-evaluations" className="zv-evaluations" aria-label="公司评价">
      {items === undefined ? (
        <div className="zv-evaluations-state">
          <LoadingSpinner color={LIST_ACCENT} />
        </div>
      ) : (
        items.map((e) => <EvaluationEntry key={e.id} e={e} />)
      )}
    </section>
  )
}
