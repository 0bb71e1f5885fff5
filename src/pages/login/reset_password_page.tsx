import { useState } from 'react'

import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { UserService } from '../../service/user_service'
import { UserCheck } from '../../utils/user_check'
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

/** The signed-in user's password change; it ends the session, so the user signs in again. */
export function ResetPasswordPage() {
  const [s] = useState(() => ({
    formKey: new FormKey(),
    password: new TextEditingController(),
    confirm: new TextEditingController(),
    oldPassword: new TextEditingController(),
  }))

  const submit = async () => {
    const password = s.password.text.trim()
    if (password !== s.confirm.text.trim()) {
      showTopToast('两次密码不一致')
      return
    }
    const reply = await new UserService().resetPassword(s.oldPassword.text.trim(), password)
    if (!reply) return
    if (reply.code !== 200) {
      showServerError(reply)
      return
    }
    await MessageDialog.show({
      title: '修改成功',
      message: '重置成功后需要重新登录',
      negativeText: '取消',
      positiveText: '重新登录',
      // However the dialog closes, the old session is over on this device.
      onComplete: () => {
        void UserCheck.endSession()
        void MessageTool.context.navigator.pushAndRemoveAll(loginPageRoute())
      },
    })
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
