/*
 * Chooses what the company registration shows from the review state that useReviewState loads. A
 * passed registration shows its details with an unbind button, a pending one a waiting text, a
 * rejected one the reason with a retry, and any other state the step-1 form. The loaded state is
 * also copied into SelfProvide, which the rest of the app reads. Unbinding runs outside the
 * component and is given the page's own entry, so it can tell after its waits whether the page is
 * still there.
 */
import { Button } from 'antd-mobile'
import { type ReactNode, useState } from 'react'

import { AppNavigator } from '../../../platform/navigator/app_navigator'
import { appRoute } from '../../../platform/navigator/app_routes'
import { useOwnEntry } from '../../../platform/navigator/entry_context'
import type { EntryHandle, RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { toast } from '../../../platform/overlay/overlay'
import { SelfProvide } from '../../../provide/self_provide'
import { REVIEW_PASSED, REVIEW_PENDING, REVIEW_REJECTED } from '../../../service/model/review_state_model'
import { UserService } from '../../../service/user_service'
import { ProgressHUD } from '../../../widget/progress_hud'
import { MessageDialog } from '../../common/message_dialog'
import { Rejection, ReviewLine, ReviewLoadFailed, ReviewLoading, ReviewStateView } from '../review_state_view'
import { useReviewState } from '../use_review_state'
import { CompanyAuthOnePage } from './company_auth_one_page'

const TITLE = '公司登记'

/**
 * Long toasts at the bottom edge, used for the results of unbinding.
 */
const bottom = (text: string) => toast(text, { position: 'bottom', long: true })

function ExamineWidget({ info }: { info: string | null }) {
  return (
    <ReviewStateView title={TITLE}>
      <div>审核中...</div>
      <ReviewLine label="认证信息：" text={info} />
    </ReviewStateView>
  )
}

/**
 * Shown for a passed registration. The admin flag adds the identity line and travels on through
 * onUnbind, where it selects the stronger warning.
 */
function AuthenticationSuccess(p: {
  info: string | null
  isAdmin: boolean
  onUnbind: (admin: boolean) => void
}) {
  return (
    <ReviewStateView title={TITLE}>
      <div>公司登记成功</div>
      <ReviewLine label="公司登记信息：" text={p.info} />
      {p.isAdmin ? <div>身份：管理员</div> : null}
      <Button color="danger" onClick={() => p.onUnbind(p.isAdmin)}>
        解绑
      </Button>
    </ReviewStateView>
  )
}

/**
 * The retry does not resend anything; it only makes the page switch to an empty step-1 form.
 */
function AuthenticationFaild({ message, onRetry }: { message: string | null; onRetry: () => void }) {
  return (
    <ReviewStateView title={TITLE}>
      <Rejection message={message} onRetry={onRetry} />
    </ReviewStateView>
  )
}

/**
 * Asks, then leaves the company; after a success the app starts again from its first tab, unless the user
 * has left the page meanwhile.
 */
async function unbind(page: EntryHandle, admin: boolean): Promise<void> {
  const confirmed = await MessageDialog.show({
    title: '解除绑定',
    message: admin ? '您是管理员，解除绑定后，公司登记将被删除。确定解除吗？' : '确定解除绑定吗？',
  })
  // A cancelled or dismissed dialog ends here, before any request is sent.
  if (!confirmed) return
  ProgressHUD.showProgress('解绑中')
  const reply = await new UserService().unbindCompany()
  // Dismissed before the reply's kind is checked, so the success and the failure branch both
  // continue without the progress overlay.
  ProgressHUD.dismiss()
  if (reply.kind !== 'ok') return bottom('修改失败')
  bottom('解绑成功')
  // The held user still names the company; the me tab reads it.
  void SelfProvide.read().init()
  // Comes after the refresh on purpose: the held user is reloaded even if the page is gone, and
  // only the jump to the first tab is skipped.
  if (page.gone) return
  // The route table may have no entry for the name; then the user stays on this page.
  const shell = appRoute('index')?.(0)
  if (shell) void AppNavigator.context.navigator.pushAndRemoveAll(shell)
}

/** The company registration: the state of the signed-in user's registration, or the step-1 form. */
export function CompanyAuthIndexPage() {
  const own = useOwnEntry()
  // Counts load attempts. A retry raises it, say from 0 to 1, and the changed number is what asks
  // useReviewState for another load.
  const [generation, setGeneration] = useState(0)
  // Set once a rejected user chooses to register again. It is tested before the review state,
  // which still says rejected and would otherwise bring the rejection back.
  const [afreshSubmit, setAfreshSubmit] = useState(false)
  const load = useReviewState(generation, (review) => {
    const self = SelfProvide.read()
    const state = review.companyState
    // A null state leaves the held one alone, and an equal one is not written again, which spares
    // a needless update.
    if (state !== null && self.companyState !== state) self.setCompanyState(state)
  })

  let body: ReactNode
  if (load.kind === 'loading') body = <ReviewLoading title={TITLE} />
  else if (load.kind === 'failed')
    body = <ReviewLoadFailed title={TITLE} text={load.text} onRetry={() => setGeneration((g) => g + 1)} />
  else {
    const { companyState: state, companyAuditInfo: info, isCompanyAdmin } = load.review
    if (afreshSubmit) body = <CompanyAuthOnePage />
    else if (state === REVIEW_PASSED)
      body = (
        <AuthenticationSuccess
          info={info}
          isAdmin={isCompanyAdmin === 1}
          onUnbind={(a) => void unbind(own, a)}
        />
      )
    else if (state === REVIEW_PENDING) body = <ExamineWidget info={info} />
    else if (state === REVIEW_REJECTED)
      body = <AuthenticationFaild message={info} onRetry={() => setAfreshSubmit(true)} />
    else body = <CompanyAuthOnePage />
  }
  return (
    <div
      data-testid="company-auth-index"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {body}
    </div>
  )
}

/** The company registration for the stack. */
export function companyAuthIndexPageRoute(): RouteSpec {
  return pageRoute('CompanyAuthIndexPage', () => <CompanyAuthIndexPage />)
}
