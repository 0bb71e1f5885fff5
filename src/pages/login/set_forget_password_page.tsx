/*
 * Finishes a password recovery by asking for the new password twice and sending it with the number
 * and code from the first step. The shared password helpers compare the two entries beforehand and
 * deal with the reply afterwards, so this page holds little more than the request between them and
 * the texts of the success dialog.
 */
import { useState } from 'react'

import { useOwnEntry } from '../../platform/navigator/entry_context'
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { UserService } from '../../service/user_service'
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

export interface SetForgetPasswordPageProps {
  /** The mobile number and SMS code of the first step, both trimmed. */
  phone: string
  code: string
}

/** The second step of password recovery: the new password twice; sends the recovery. */
export function SetForgetPasswordPage({ phone, code }: SetForgetPasswordPageProps) {
  const [s] = useState(() => ({
    formKey: new FormKey(),
    password: new TextEditingController(),
    confirm: new TextEditingController(),
  }))
  const page = useOwnEntry()

  const submit = async () => {
    const password = confirmedPassword(s.password.text, s.confirm.text)
    // Compared with undefined and not tested for truthiness: two blank entries match and give an
    // empty string, which is the form rows' business to refuse. A mismatch has already shown its
    // toast.
    if (password === undefined) return
    // Sends the trimmed password that the helper returned, not the field's text, so "abc12345 "
    // typed against "abc12345" is accepted and stored without the space.
    const reply = await new UserService().retrievePassword(phone, code, password)
    // A failed reply leaves this page open with the server's message. The entry is passed so that
    // a user who has already gone back gets a toast instead of a dialog and a changed stack.
    await finishWithLogin(
      reply,
      {
        title: '找回密码成功',
        message: '恭喜您找回密码，请去登录吧',
        positiveText: '去登录',
      },
      page,
    )
  }

  return (
    <AccountPage testId="set-forget-password-page" bar={<MyAppBar title="重新设置密码" />}>
      <Form formKey={s.formKey}>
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

/** The recovery's second step for the stack. */
export function setForgetPasswordPageRoute(phone: string, code: string): RouteSpec {
  return pageRoute('SetForgetPasswordPage', () => <SetForgetPasswordPage phone={phone} code={code} />)
}
