/*
 * Draws a login row with the digit keyboard and leaves the verdict on its text to isMobileNumber.
 * The keyboard is only a hint to the device, so that check is what rejects other text.
 */
import { isMobileNumber } from '../../../utils/mobile_number'
import type { TextEditingController } from '../../../widget/text_editing_controller'
import { LoginTextField } from './login_text_field'

export interface PhoneNumberInputWidgetProps {
  controller: TextEditingController
  errorText: string
}

/** The mobile-number row of the account forms. */
export function PhoneNumberInputWidget({ controller, errorText }: PhoneNumberInputWidgetProps) {
  return (
    <LoginTextField
      controller={controller}
      hint="请输入手机号"
      errorText={errorText}
      numeric
      invalid={(text) => !isMobileNumber(text)}
    />
  )
}
