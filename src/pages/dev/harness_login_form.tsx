/*
 * Binds each account field to its own text controller and puts them under one form key, which the
 * submit button shares. The phone text is read back twice: the code field's send action checks it
 * before answering, and the submit action echoes it beside the nickname. Both actions write the
 * same result line, so the later outcome replaces the earlier one.
 */
import { useState } from 'react'

import { toast } from '../../platform/overlay/overlay'
import { u } from '../../platform/screen'
import { isMobileNumber } from '../../utils/mobile_number'
import {
  Form,
  FormKey,
  PasswordInputWidget,
  PhoneNumberInputWidget,
  SubmitBtnWidget,
  TextInputWidget,
  useTextEditingController,
  ValidatorInputWidget,
} from '../login/login_public_widget'
import { HarnessResult, HarnessSection } from './harness_section'

/** The account pages' form pieces, as the registration page would use them. */
export function HarnessLoginForm() {
  // The initializer function runs for the first render and state keeps its key. A plain `new
  // FormKey()` in the body would hand the form and the button a new key on each render.
  const [formKey] = useState(() => new FormKey())
  const nickname = useTextEditingController()
  const phone = useTextEditingController()
  const code = useTextEditingController()
  const password = useTextEditingController()
  const [result, setResult] = useState('')

  return (
    <HarnessSection title="登录表单" id="login-form">
      <Form formKey={formKey}>
        <TextInputWidget controller={nickname} hint="请输入昵称" errorText="昵称不能为空" />
        <PhoneNumberInputWidget controller={phone} errorText="手机号格式不正确" />
        <ValidatorInputWidget
          controller={code}
          errorText="验证码不能为空"
          sendAction={async () => {
            // The controller is read when the action runs, so the check sees the number as it
            // stands then. A bad number answers false and leaves the result line untouched.
            if (!isMobileNumber(phone.text)) {
              toast('请输入正确的手机号')
              return false
            }
            setResult(`验证码已发送至 ${phone.text.trim()}`)
            return true
          }}
        />
        <PasswordInputWidget controller={password} hint="请输入密码" errorText="密码不能为空" />
      </Form>
      <div style={{ padding: `${u(30)} ${u(30)} ${u(10)}` }}>
        <SubmitBtnWidget
          formKey={formKey}
          label="注册"
          action={() => setResult(`提交：${nickname.text.trim()} ${phone.text.trim()}`)}
        />
      </div>
      <HarnessResult id="login-form-result">{result}</HarnessResult>
    </HarnessSection>
  )
}
