import { useState } from 'react'

import { useOwnEntry } from '../../platform/navigator/entry_context'
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { UserService } from '../../service/user_service'
import { UserCheck } from '../../utils/user_check'
import { MyAppBar } from '../../widget/my_app_bar'
import { AccountDivider, AccountPage } from './account_layout'
import {
  Form,
  FormKey,
  PasswordInputWidget,
  SubmitBtnWidget,
  TextEditingController,
} from './login_public_widget'
import { confirmedPassword, finishWithLogin } from './password_steps'

/** The signed-in user's password change; it ends the session, so the user signs in again. */
export function ResetPasswordPage() {
  const [s] = useState(() => ({
    formKey: new FormKey(),
    password: new TextEditingController(),
    confirm: new TextEditingController(),
    oldPassword: new TextEditingController(),
  }))
  const page = useOwnEntry()

  const submit = async () => {
    const password = confirmedPassword(s.password.text, s.confirm.text)
    if (password === undefined) return
    const reply = await new UserService().resetPassword(s.oldPassword.text.trim(), password)
    // The server has ended the old session: it ends on this device too, however the dialog closes and
    // also when the user has left the page meanwhile.
    await finishWithLogin(
      reply,
      { title: '修改成功', message: '重置成功后需要重新登录', positiveText: '重新登录' },
      page,
      () => {
        void UserCheck.endSession()
      },
    )
  }

  return (
    <AccountPage testId="reset-password-page" bar={<MyAppBar title="设置密码" />}>
      <Form formKey={s.formKey}>
        <PasswordInputWidget controller={s.oldPassword} hint="请输入原密码" errorText="请输入密码" />
        <AccountDivider />
        <PasswordInputWidget controller={s.password} hint="请输入密码" errorText="请输入密码" />
        <AccountDivider />
        <PasswordInputWidget controller={s.confirm} hint="确认密码" errorText="请输入密码" />
        <AccountDivider />
      </Form>
      <div className="zv-account-submit">
        <SubmitBtnWidget formKey={s.formKey} action={submit} label="确  定" />
      </div>
    </AccountPage>
  )
}

/** The password change page for the stack. */
export function resetPasswordPageRoute(): RouteSpec {
  return pageRoute('ResetPasswordPage', () => <ResetPasswordPage />)
}
