import '../order.css'

import { RightOutline } from 'antd-mobile-icons'
import { useState } from 'react'

import type { EntryHandle, RouteSpec } from '../../../platform/navigator/navigator_state'
import { openRoute } from '../../../platform/navigator/open_route'
import { pageRoute } from '../../../platform/navigator/route'
import { toast } from '../../../platform/overlay/overlay'
import { OrderService } from '../../../service/order_service'
import { MyAppBar } from '../../../widget/my_app_bar'
import { ProgressHUD } from '../../../widget/progress_hud'
import { useSingleFlight } from '../../common/single_flight'
import { UserInfoWeight } from '../../other/personal/user_info_weight'
import type { EvaluationTarget } from '../order_state_logic'
import { evaluateRequest, missingScore, NO_RATING, type PartyRating } from './evaluate_logic'
import { AnonymousWidget, EvaluateLabelWidget, EvaluateStarWidget } from './evaluate_widgets'

/** The page's result after the server took the evaluation. */
export const EVALUATED = 1

/** Said for a refused evaluation that carries no text of its own. */
export const EVALUATE_FAILED_TEXT = '评价失败'

/** The stars, labels and 匿名 box of one evaluated party, reporting each change. */
function RatingSection({ onChange }: { onChange: (change: Partial<PartyRating>) => void }) {
  return (
    <>
      <EvaluateStarWidget onChange={(score) => onChange({ score })} />
      <EvaluateLabelWidget onChange={(labels) => onChange({ labels })} />
      <AnonymousWidget onChange={(ticked) => onChange({ anonymous: ticked ? 1 : 0 })} />
    </>
  )
}

function CompanyRow({ id, name }: { id: number; name: string | null }) {
  return (
    <button
      type="button"
      className="zv-evaluate-company"
      data-testid="evaluate-company-row"
      onClick={() => void openRoute('companyDetails', id)}
    >
      <span>{name || '该公司'}</span>
      <RightOutline color="var(--zv-text-light)" aria-hidden />
    </button>
  )
}

export interface EvaluatePageProps extends EvaluationTarget {
  handle: EntryHandle
}

/**
 * "评价": scores, labels and anonymity for the other side of the order and, when it published the listing
 * for a company, for that company; sent in one request. It closes with 1 once the server took it.
 */
export function EvaluatePage(p: EvaluatePageProps) {
  const [person, setPerson] = useState<PartyRating>(NO_RATING)
  const [company, setCompany] = useState<PartyRating>(NO_RATING)
  const hasCompany = p.companyId !== null

  const submit = useSingleFlight(async () => {
    const missing = missingScore(person, hasCompany ? company : null)
    if (missing) return toast(missing)
    ProgressHUD.showProgress('提交中')
    const reply = await new OrderService().evaluate(
      evaluateRequest(p.id, person, hasCompany ? company : null),
    )
    ProgressHUD.dismiss()
    if (reply.kind === 'ok') {
      toast('评价成功')
      p.handle.close(EVALUATED)
    } else if (reply.kind === 'refused' && !p.handle.gone) {
      // A refusal for a page the user already left has nothing left to show.
      toast(reply.message || EVALUATE_FAILED_TEXT)
      p.handle.close()
    }
    // Without an answer the page stays as it is, so the user can send again.
  })

  return (
    <main className="zv-evaluate-page" data-testid="evaluate-page">
      <MyAppBar title="评价" />
      <div className="zv-evaluate-body">
        <section className="zv-evaluate-section" data-testid="evaluate-user">
          <UserInfoWeight userId={p.userId} headImg={p.headImage} nickname={p.nickName} arrow flush />
          <RatingSection onChange={(change) => setPerson((r) => ({ ...r, ...change }))} />
        </section>
        {p.companyId !== null ? (
          <>
            <div className="zv-evaluate-band" />
            <section className="zv-evaluate-section" data-testid="evaluate-company">
              <CompanyRow id={p.companyId} name={p.companyName} />
              <RatingSection onChange={(change) => setCompany((r) => ({ ...r, ...change }))} />
            </section>
          </>
        ) : null}
      </div>
      <div className="zv-evaluate-bar">
        <button
          type="button"
          className="zv-evaluate-submit"
          data-testid="evaluate-submit"
          onClick={() => void submit.run()}
        >
          提交
        </button>
      </div>
    </main>
  )
}

/** The evaluation page of an order; the push completes with 1 after a taken evaluation. */
export function evaluatePageRoute(target: EvaluationTarget): RouteSpec {
  return pageRoute('EvaluatePage', (handle) => <EvaluatePage {...target} handle={handle} />)
}
