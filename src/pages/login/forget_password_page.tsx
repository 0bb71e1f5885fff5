/*
 * Collects a phone number and an SMS code, then opens the page that sets the new password and
 * hands it both texts. The form key and the two controllers are shared: the fields are bound to
 * them, and the button gets the same key together with the submit action. Submitting only
 * navigates.
 */
import { useState } from 'react'

import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { openPage } from '../../platform/navigator/open_route'
import { pageRoute } from '../../platform/navigator/route'
import { AccountPage } from './account_layout'
import { FormKey, SubmitBtnWidget, TextEditingController } from './login_public_widget'
import { PhoneCodeFields } from './phone_code_fields'
import { setForgetPasswordPageRoute } from './set_forget_password_page'

/** The first step of password recovery: the number and an SMS code, checked by the server in step two. */
export function ForgetPasswordPage() {
  // The initializer runs on mount, so later renders keep the same key and controllers; new ones on
  // each render would lose the typed text.
  const [s] = useState(() => ({
    formKey: new FormKey(),
    phone: new TextEditingController(),
    code: new TextEditingController(),
  }))

  const submit = () => {
    // Trimmed here, so the next page receives the texts without outer spaces.
    void openPage(setForgetPasswordPageRoute(s.phone.text.trim(), s.code.text.trim()))
  }

  return (
    <AccountPage testId="forget-password-page">
      <PhoneCodeFields
        formKey={s.formKey}
        phone={s.phone}
        code={s.code}
        phoneError="请输入手机号"
        emptyPhoneText="请输入正确的手机号"
      />
      <div className="zv-account-submit">
        <SubmitBtnWidget formKey={s.formKey} action={submit} label="找回密码" />
      </div>
    </AccountPage>
  )
}

/** The password recovery page for the stack. */
export function forgetPasswordPageRoute(): RouteSpec {
  return pageRoute('ForgetPasswordPage', () => <ForgetPasswordPage />)
}
