/*
 * Lets the user move the account to another phone number in two steps that share one state object.
 * Requesting a code remembers the number it was meant for, and submitting sends that number with
 * the typed code. Success closes the page, while a failure leaves it open for another try.
 */
import { useState } from 'react'

import { useOwnEntry } from '../../../platform/navigator/entry_context'
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { toast } from '../../../platform/overlay/overlay'
import { failureText } from '../../../service/reply'
import { UserService } from '../../../service/user_service'
import { isMobileNumber } from '../../../utils/mobile_number'
import { MyAppBar } from '../../../widget/my_app_bar'
import { sendVerificationCode, showTopToast } from '../../login/account_actions'
import { AccountDivider, AccountPage } from '../../login/account_layout'
import {
  Form,
  FormKey,
  PhoneNumberInputWidget,
  SubmitBtnWidget,
  TextEditingController,
  ValidatorInputWidget,
} from '../../login/login_public_widget'

/** "修改手机号": moves the account to the number an SMS code was last requested for on this page. */
export function ChangePhoneNumberPage() {
  // Closing goes through this page's own entry, so a late answer cannot close a page opened since.
  const own = useOwnEntry()
  // Created once and changed in place: setting tel causes no render, and submit reads the current
  // value.
  const [s] = useState(() => ({
    formKey: new FormKey(),
    phone: new TextEditingController(),
    code: new TextEditingController(),
    // The number the last code was requested for; what is sent, even if the field changed since.
    tel: undefined as string | undefined,
  }))

  const sendCode = () => {
    const text = s.phone.text
    // An invalid number leaves the earlier one standing: after 13722224444, asking with 1380 still
    // submits 13722224444.
    if (text !== '' && isMobileNumber(text)) s.tel = text.trim()
    return sendVerificationCode(text)
  }

  const submit = async () => {
    if (s.tel === undefined) return
    const reply = await new UserService().changePhoneNumber(s.tel, s.code.text.trim())
    if (reply.kind === 'ok') {
      toast('修改成功')
      own.close()
      return
    }
    const text = failureText(reply)
    // A failure without a text shows nothing.
    if (text !== '') showTopToast(text)
  }

  return (
    <AccountPage testId="change-phone-number-page" bar={<MyAppBar title="修改手机号" />}>
      <Form formKey={s.formKey}>
        <PhoneNumberInputWidget controller={s.phone} errorText="请输入正确的手机号" />
        <AccountDivider />
        <ValidatorInputWidget controller={s.code} errorText="请输入验证码" sendAction={sendCode} />
        <AccountDivider />
      </Form>
      <div className="zv-account-submit">
        <SubmitBtnWidget formKey={s.formKey} action={submit} label="修改" />
      </div>
    </AccountPage>
  )
}

export function changePhoneNumberPageRoute(): RouteSpec {
  return pageRoute('ChangePhoneNumberPage', () => <ChangePhoneNumberPage />)
}
