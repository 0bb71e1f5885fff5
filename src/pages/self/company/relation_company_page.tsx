/*
 * Sends a user's request to be related to a company found in the search. The company's id and name
 * come in through the route; the name only fills the hint, while the id goes to the server with
 * the trimmed text. A submit shows the saving card, waits for the reply, and closes the page only
 * when the application was accepted.
 */
import './company.css'

import { useState } from 'react'

import { useOwnEntry } from '../../../platform/navigator/entry_context'
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { toast } from '../../../platform/overlay/overlay'
import { CompanyService } from '../../../service/company_service'
import { toastFailure } from '../../../service/reply_toast'
import { MyAppBar } from '../../../widget/my_app_bar'
import { DescriptionInputWidget, TextEditingController } from '../../common/form_public_widget'
import { LoadingDialog } from '../../common/loading_dialog'
import { useSingleFlight } from '../../common/single_flight'

/** The application to be related to a registered company: a short text, sent as it is (trimmed). */
function RelationCompanyPage({ companyId, name }: { companyId: number; name: string }) {
  // The page's own stack entry, so that the late answer closes this page and not whatever else
  // lies on top by then.
  const own = useOwnEntry()
  // Created once through the initializer, so the typed text outlives the renders that `busy`
  // causes.
  const [description] = useState(() => new TextEditingController())
  // A second tap while a request is running must not send a second application; `busy` also feeds
  // the button's `aria-busy`.
  const { run: submit, busy } = useSingleFlight(async () => {
    // The same saving card as the forms' submits: on a slow network the request may run for half a minute.
    const saving = LoadingDialog.show()
    // `finally` takes the card down on a reply and on a thrown error alike, and before any toast
    // or `own.close()`. Otherwise a failure would leave the page covered.
    const reply = await new CompanyService()
      .applyRelation(companyId, description.text.trim())
      .finally(() => saving.close())
    // With no answer there is no server text to show, so this case gets its own and is handled
    // before `toastFailure`.
    if (reply.kind === 'unreachable') return toast('提交失败', { position: 'bottom', long: true })
    // A refusal shows the server's text, such as "已提交申请，请等待审核(errCode:400)", and leaves the page
    // open with what was typed.
    if (!toastFailure(reply, { position: 'bottom', long: true })) return
    toast('已提交申请')
    own.close()
  })
  return (
    <div className="zv-company-form" data-testid="relation-company-apply">
      <MyAppBar title="申请关联公司" />
      <div className="zv-company-form-body">
        <div className="zv-company-intro">
          <DescriptionInputWidget
            controller={description}
            hint={`正在申请关联 ${name}，请填写申请信息`}
            errorText="请填写申请信息"
            isValidator={false}
          />
        </div>
        <button
          type="button"
          className="zv-company-button"
          data-testid="relation-submit"
          aria-busy={busy}
          onClick={() => void submit()}
        >
          提交
        </button>
      </div>
    </div>
  )
}

/** The relation application for the stack. */
export function relationCompanyPageRoute(companyId: number, name: string): RouteSpec {
  return pageRoute('RelationCompanyPage', () => <RelationCompanyPage companyId={companyId} name={name} />)
}
