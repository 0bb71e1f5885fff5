import { sendVerificationCode } from './account_actions'
import { AccountDivider } from './account_layout'
import {
  Form,
  type FormKey,
  PhoneNumberInputWidget,
  type TextEditingController,
  ValidatorInputWidget,
} from './login_public_widget'

export interface PhoneCodeFieldsProps {
  formKey: FormKey
  phone: TextEditingController
  code: TextEditingController
  /** The phone row's message when it is left empty. */
  phoneError: string
  /** The toast when a code is asked for with no number typed. */
  emptyPhoneText?: string
}

/** The phone number and SMS code rows that the code login, registration and recovery pages start with. */
export function PhoneCodeFields({ formKey, phone, code, phoneError, emptyPhoneText }: PhoneCodeFieldsProps) {
  return (
    <Form formKey={formKey}>
      <PhoneNumberInputWidget controller={phone} errorText={phoneError} />
      <AccountDivider />
      <ValidatorInputWidget
        controller={code}
        errorText="请输入验证码"
        sendAction={() => sendVerificationCode(phone.text, emptyPhoneText)}
      />
      <AccountDivider />
    </Form>
  )
}
