// The account pages' form pieces. The data-entry forms have namesakes of their own in
// common/form_public_widget; the two sets never mix on one page.
export { Form, FormKey } from '../../widget/form_key'
export { TextEditingController, useTextEditingController } from '../../widget/text_editing_controller'
export { PasswordInputWidget } from './widgets/password_input_widget'
export { PhoneNumberInputWidget } from './widgets/phone_number_input_widget'
export { SubmitBtnWidget } from './widgets/submit_btn_widget'
export { TextInputWidget } from './widgets/text_input_widget'
export { CODE_COUNTDOWN_SECONDS, ValidatorInputWidget } from './widgets/validator_input_widget'
