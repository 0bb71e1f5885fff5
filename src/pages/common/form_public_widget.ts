// The form rows and frame of the data-entry pages. The login pages have namesakes of their own in
// login/login_public_widget; the two sets never mix on one page.
export { Form, FormKey } from '../../widget/form_key'
export { TextEditingController, useTextEditingController } from '../../widget/text_editing_controller'
export { CommonInputParentWidget, type TextInputType } from './form/common_input_parent_widget'
export {
  dateText,
  DateTimeInputWidget,
  dateTimeText,
  TimeAreaInputWidget,
  TimeInputWidget,
} from './form/date_input_widgets'
export {
  DescriptionInput2Widget,
  DescriptionInput3Widget,
  DescriptionInputWidget,
  TitleInputWidget,
} from './form/description_input_widgets'
export { FormScaffoldWidget } from './form/form_scaffold_widget'
export { LocationInputWidget, showPlacePicker } from './form/location_input_widget'
export { PickerInputWidget, PickerSalaryWidget, PickerSecondInputWidget } from './form/picker_input_widgets'
export { type SubmitAction, SubmitBtnWidget } from './form/submit_btn_widget'
export { NumberInputWidget, PhoneNumberInputWidget, TextInputWidget } from './form/text_input_widgets'
export { TextMoreInputWidget } from './form/text_more_input_widget'
