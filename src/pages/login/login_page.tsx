/*
 * Signs a user in with account and password and links to the other ways into an account. The
 * submit button validates the form before it runs the sign-in, which trims both fields, sends them
 * and hands a received token to the shared completion step together with this page's entry. Quick
 * taps on the title lead to the developer password dialog instead. The same component can also be
 * drawn once out of sight, under a placeholder entry that counts as already closed.
 */
import { useState } from 'react'

import { prerenderHidden } from '../../platform/hidden_prerender'
import { EntryContext, useOwnEntry } from '../../platform/navigator/entry_context'
import type { EntryHandle } from '../../platform/navigator/navigator_state'
import { openPage } from '../../platform/navigator/open_route'
import { toast } from '../../platform/overlay/overlay'
import { replyCode } from '../../service/reply'
import { UserService } from '../../service/user_service'
import { LogUtil } from '../../utils/log_util'
import { ProgressHUD } from '../../widget/progress_hud'
import { completeSignIn, tokenOf } from './account_actions'
import { AccountBar, AccountDivider, AccountPage } from './account_layout'
import { _callCheckDeveloperPassword } from './developer_dialog'
import { DeveloperTapGesture } from './developer_tap_gesture'
import { forgetPasswordPageRoute } from './forget_password_page'
import { loginPhonePageRoute } from './login_phone_page'
import {
  Form,
  FormKey,
  PasswordInputWidget,
  SubmitBtnWidget,
  TextEditingController,
  TextInputWidget,
} from './login_public_widget'
import { registerPageRoute } from './register_page'

/** Password sign-in, and the door to registration, SMS-code sign-in and password recovery. */
export function LoginPage() {
  // The initializer runs once per mount, so the typed text and the tap history survive redraws.
  // The developer code lives here and not in the dialog, which is why a reopened dialog still
  // shows the earlier text.
  const [s] = useState(() => ({
    formKey: new FormKey(),
    account: new TextEditingController(),
    password: new TextEditingController(),
    developerCode: new TextEditingController(),
    gesture: new DeveloperTapGesture(),
  }))
  const page = useOwnEntry()

  const signIn = async () => {
    ProgressHUD.showProgress('登录中')
    // Both values are trimmed before sending, so " abc12345 " goes out as "abc12345".
    const reply = await new UserService().login(s.account.text.trim(), s.password.text.trim())
    LogUtil.v(`====登录的用户信息:${String(replyCode(reply))}`)
    // Dismissed before the reply is examined, so neither early return below can leave the progress
    // display on screen.
    ProgressHUD.dismiss()
    // Ends without the failure toast, because an unreachable server has not refused the account.
    if (reply.kind === 'unreachable') return
    const token = tokenOf(reply)
    if (token === undefined) {
      // One fixed text covers each reply that arrives without a token, whatever message the server
      // put in it.
      toast('登录失败', { position: 'bottom', long: true })
      return
    }
    await completeSignIn(token, page)
  }

  const callOpenDeveloperModel = () => {
    // The tap time is passed in rather than read by the gesture, and the dialog opens just when
    // the gesture reports a completed series.
    if (s.gesture.tap(Date.now())) void _callCheckDeveloperPassword(s.developerCode)
  }

  return (
    <AccountPage
      testId="login-page"
      bar={
        <AccountBar
          title={
            <button
              type="button"
              className="zv-account-title-button"
              data-testid="login-title"
              onClick={callOpenDeveloperModel}
            >
              登陆
            </button>
          }
        />
      }
    >
      <Form formKey={s.formKey}>
        <TextInputWidget
          controller={s.account}
          hint="请输入账号或手机号"
          errorText="账号或手机号不能为空"
          isNumber
        />
        <AccountDivider />
        <PasswordInputWidget controller={s.password} hint="密码" errorText="请输入密码" />
        <AccountDivider />
      </Form>
      <div className="zv-account-submit">
        <SubmitBtnWidget formKey={s.formKey} action={signIn} label="登  录" />
        <button
          type="button"
          className="zv-account-register"
          onClick={() => void openPage(registerPageRoute())}
        >
          {'注  册'}
        </button>
      </div>
      <div className="zv-account-links">
        <button
          type="button"
          className="zv-account-link"
          onClick={() => void openPage(loginPhonePageRoute())}
        >
          短信验证码登录
        </button>
        <button
          type="button"
          className="zv-account-link"
          onClick={() => void openPage(forgetPasswordPageRoute())}
        >
          忘记密码
        </button>
      </div>
    </AccountPage>
  )
}

// The page drawn out of sight lies in no stack entry: its back arrow has nothing to close.
const UNSEEN: EntryHandle = { id: 0, close: () => false, gone: true, signal: AbortSignal.abort() }

/** Draws the page once out of sight, so that its first real opening is as quick as a later one. */
export function prerenderLoginPage(): Promise<void> {
  // The provider gives the page an entry to find although it is in no stack. Errors go to the log,
  // since a failed rehearsal must not disturb the user.
  return prerenderHidden(
    <EntryContext.Provider value={UNSEEN}>
      <LoginPage />
    </EntryContext.Provider>,
    (error) => LogUtil.e(error),
  )
}
