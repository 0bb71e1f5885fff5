/*
 * Collects the number, the SMS code and the user's consent, then opens the page that sets the
 * password. Submitting here sends no registration: the two values travel to the next step through
 * its route and are sent from there.
 */
import { Checkbox } from 'antd-mobile'
import { useState } from 'react'

import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { openPage, openRoute } from '../../platform/navigator/open_route'
import { pageRoute } from '../../platform/navigator/route'
import { toast } from '../../platform/overlay/overlay'
import { u } from '../../platform/screen'
import { webSiteUrl } from '../../utils/web_site_url'
import { AccountPage } from './account_layout'
import { FormKey, SubmitBtnWidget, TextEditingController } from './login_public_widget'
import { PhoneCodeFields } from './phone_code_fields'
import { setPasswordPageRoute } from './set_password_page'

/** The first step of registration: number, SMS code and consent to the agreements. */
export function RegisterPage() {
  // Created once per mount, so ticking the consent box redraws the page without clearing the
  // number or the code.
  const [s] = useState(() => ({
    formKey: new FormKey(),
    phone: new TextEditingController(),
    code: new TextEditingController(),
  }))
  const [agreed, setAgreed] = useState(false)

  const submit = () => {
    // Consent is checked on submit rather than by disabling the button, so the user is told why
    // nothing happens. The form rows know nothing of the checkbox, hence the separate test.
    if (!agreed) {
      toast('请同意协议', { position: 'bottom', long: true })
      return
    }
    // Trimmed here because the next page sends both values on unchanged; " 13800138001 " reaches
    // it as "13800138001".
    void openPage(setPasswordPageRoute(s.phone.text.trim(), s.code.text.trim()))
  }

  return (
    <AccountPage testId="register-page">
      <PhoneCodeFields formKey={s.formKey} phone={s.phone} code={s.code} phoneError="请输入正确的手机号" />
      <div className="zv-account-submit">
        <SubmitBtnWidget formKey={s.formKey} action={submit} label="同意协议并注册" />
      </div>
      <div className="zv-account-consent">
        <Checkbox
          className="zv-account-consent-label"
          checked={agreed}
          onChange={setAgreed}
          style={{ '--icon-size': '16px', '--font-size': u(24), '--gap': u(8) }}
          data-testid="register-consent"
        >
          <span className="zv-account-consent-text">已阅读并同意以下协议</span>
        </Checkbox>
        <button
          type="button"
          className="zv-account-consent-link"
          onClick={() => void openRoute('customWebview', webSiteUrl('/privacyAgreement'), '平台服务协议')}
        >
          《平台服务协议、隐私权政策、法律声明》
        </button>
      </div>
    </AccountPage>
  )
}

/** The registration page for the stack. */
export function registerPageRoute(): RouteSpec {
  // Takes no arguments, as registration starts with empty fields.
  return pageRoute('RegisterPage', () => <RegisterPage />)
}
