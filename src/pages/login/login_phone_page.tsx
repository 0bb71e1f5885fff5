/*
 * Signs a user in with a mobile number and an SMS code. The shared phone and code rows write into
 * controllers owned by the page, and the submit button reads them back when the form is valid. A
 * token in the reply leads to the same completion step as the password login, while a refusal
 * keeps the user on this page with a message.
 */
import { useState } from 'react'

import { useOwnEntry } from '../../platform/navigator/entry_context'
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { UserService } from '../../service/user_service'
import { completeSignIn, showServerError, showTopToast, tokenOf } from './account_actions'
import { AccountPage } from './account_layout'
import { FormKey, SubmitBtnWidget, TextEditingController } from './login_public_widget'
import { PhoneCodeFields } from './phone_code_fields'

/** Sign-in with a mobile number and an SMS code. */
export function LoginPhonePage() {
  const [s] = useState(() => ({
    formKey: new FormKey(),
    phone: new TextEditingController(),
    code: new TextEditingController(),
  }))
  const page = useOwnEntry()

  const signIn = async () => {
    const reply = await new UserService().telLogin(s.phone.text.trim(), s.code.text.trim())
    // Leaves before the token check, so an unreachable server is not reported as a refused login.
    if (reply.kind === 'unreachable') return
    const token = tokenOf(reply)
    // Unlike the password login, a refusal shows the server's own message here.
    if (token === undefined) {
      // A success without a token carries no server message to show.
      if (reply.kind === 'ok') showTopToast('登录失败')
      else showServerError(reply)
      return
    }
    await completeSignIn(token, page)
  }

  return (
    <AccountPage testId="login-phone-page">
      <PhoneCodeFields formKey={s.formKey} phone={s.phone} code={s.code} phoneError="请输入手机号" />
      <div className="zv-account-submit">
        <SubmitBtnWidget formKey={s.formKey} action={signIn} label="登  录" />
      </div>
    </AccountPage>
  )
}

/** The SMS-code login page for the stack. */
export function loginPhonePageRoute(): RouteSpec {
  return pageRoute('LoginPhonePage', () => <LoginPhonePage />)
}
