/*
 * Completes a registration with a password, a nickname and an avatar, added to the number and code
 * from the first step. The chosen picture goes to an upload helper that starts from the default
 * avatar, while the text fields write into controllers. On submit the passwords are compared
 * first, then the avatar's address is obtained, and the registration is sent last. The shared
 * finishing step shows the outcome and leads to the login page.
 */
import { useState } from 'react'

import { settings } from '../../config/settings'
import { keyboard } from '../../platform/keyboard/keyboard'
import { useOwnEntry } from '../../platform/navigator/entry_context'
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { screenWidth } from '../../platform/screen'
import { uploadFile } from '../../service/service_config'
import { UserService } from '../../service/user_service'
import { AddImagesWidget } from '../../widget/add_images_widget'
import { MyAppBar } from '../../widget/my_app_bar'
import { AccountDivider, AccountPage } from './account_layout'
import { AvatarUpload } from './avatar_upload'
import {
  Form,
  FormKey,
  PasswordInputWidget,
  SubmitBtnWidget,
  TextEditingController,
  TextInputWidget,
} from './login_public_widget'
import { confirmedPassword, finishWithLogin } from './password_steps'

export interface SetPasswordPageProps {
  /** The mobile number and SMS code of the first step, both trimmed. */
  phone: string
  code: string
}

/** Closes the keyboard before a dialog or toast appears. */
function unfocus(): void {
  keyboard().hide()
}

/** The second step of registration: avatar, password twice and nickname; sends the registration. */
export function SetPasswordPage({ phone, code }: SetPasswordPageProps) {
  // The upload helper is kept with the controllers for the life of the page, because the image
  // picker feeds it and the submit reads from it later; a new one on each redraw would forget the
  // picture.
  const [s] = useState(() => ({
    formKey: new FormKey(),
    password: new TextEditingController(),
    confirm: new TextEditingController(),
    nickname: new TextEditingController(),
    avatar: new AvatarUpload(settings.defaultAvatarUrl, (path) => uploadFile(path)),
  }))
  // Passes the function itself, so the width is measured once on mount and stays fixed across
  // redraws.
  const [width] = useState(screenWidth)
  const page = useOwnEntry()

  const submit = async () => {
    // Comes first, so that the keyboard is already closing when the mismatch toast or a result
    // dialog appears.
    unfocus()
    const password = confirmedPassword(s.password.text, s.confirm.text)
    if (password === undefined) return
    // Awaited after the password check, so a mismatch ends the submit without waiting for the
    // avatar. The registration needs this address and cannot be sent earlier.
    const img = await s.avatar.currentUrl()
    const reply = await new UserService().register(phone, code, password, s.nickname.text.trim(), img)
    // No extra success callback is passed, so the helper just moves on to the login page once the
    // dialog closes.
    await finishWithLogin(
      reply,
      {
        title: '注册成功',
        message: '恭喜您注册成功，请去登录吧',
        positiveText: '去登录',
      },
      page,
    )
  }

  return (
    <AccountPage testId="set-password-page" bar={<MyAppBar title="设置密码" />}>
      <div className="zv-account-avatar">
        <AddImagesWidget
          width={width}
          maxCount={1}
          label="设置头像"
          onChange={(images) => s.avatar.onChange(images)}
        />
      </div>
      <Form formKey={s.formKey}>
        <PasswordInputWidget controller={s.password} hint="请输入密码" errorText="请输入密码" />
        <AccountDivider />
        <PasswordInputWidget controller={s.confirm} hint="确认密码" errorText="请输入密码" />
        <AccountDivider />
        <TextInputWidget controller={s.nickname} hint="请输入昵称" errorText="昵称不能为空" />
        <AccountDivider />
      </Form>
      <div className="zv-account-submit">
        <SubmitBtnWidget formKey={s.formKey} action={submit} label="确  定" />
      </div>
    </AccountPage>
  )
}

/** The first-password page for the stack. */
export function setPasswordPageRoute(phone: string, code: string): RouteSpec {
  // The closure carries the first step's values, so the page can be built without any shared
  // store.
  return pageRoute('SetPasswordPage', () => <SetPasswordPage phone={phone} code={code} />)
}
