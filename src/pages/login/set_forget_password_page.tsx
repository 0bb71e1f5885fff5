import { useState } from 'react'

import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { UserService } from '../../service/user_service'
import { MyAppBar } from '../../widget/my_app_bar'
import { MessageDialog } from '../common/message_dialog'
import { MessageTool } from '../news/message_show_area/message_box/message_box_control'
import { showServerError, showTopToast } from './account_actions'
import { AccountDivider, AccountPage } from './account_layout'
import { loginPageRoute } from './login_page'
import {
  Form,
  FormKey,
  PasswordInputWidget,
  SubmitBtnWidget,
  TextEditingController,
} from './login_public_widget'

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

  const submit = async () => {
    const password = s.password.text.trim()
    if (password !== s.confirm.text.trim()) {
      showTopToast('两次密码不一致')
      return
    }
    const reply = await new UserService().retrievePassword(phone, code, password)
    if (!reply) return
    if (reply.code !== 200) {
      showServerError(reply)
      return
    }
    await MessageDialog.show({
      title: '找回密码成功',
      message: '恭喜您找回密码，请去登录吧',
      negativeText: '取消',
      positiveText: '去登录',
      onComplete: () => void MessageTool.context.navigator.pushAndRemoveAll(loginPageRoute()),
    })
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
