import type { TextEditingController } from '../../../widget/text_editing_controller'
import { CommonInputParentWidget, type TextInputType } from './common_input_parent_widget'
import { isBlank, isDecimalNumber, isMobileNumber } from './form_rules'

export interface TextInputWidgetProps {
  controller: TextEditingController
  errorText: string
  hint: string
  label: string
  autofocus?: boolean
  /** Default true. */
  isNecessary?: boolean
  /** Default true: an empty text is invalid. */
  isValidator?: boolean
  onChange?: (text: string) => void
  onEditingComplete?: () => void
  readOnly?: boolean
  /** Default plain text. */
  textInputType?: TextInputType
}

/** A single-line text row; empty (after trimming) is invalid. */
export function TextInputWidget({ isNecessary = true, isValidator = true, ...p }: TextInputWidgetProps) {
  return (
    <CommonInputParentWidget
      controller={p.controller}
      hint={p.hint}
      isNecessary={isNecessary}
      textInputType={p.textInputType ?? 'text'}
      label={p.label}
      validator={(text) => (isValidator && isBlank(text) ? p.errorText : undefined)}
      autofocus={p.autofocus}
      onChanged={p.onChange}
      onEditingComplete={p.onEditingComplete}
      readOnly={p.readOnly}
    />
  )
}

export interface NumberInputWidgetProps {
  controller: TextEditingController
  isValidator: boolean
  errorText: string
  label: string
  hint: string
  isNecessary: boolean
}

/** A single-line number row; a text that does not read as a decimal number is invalid. */
export function NumberInputWidget(p: NumberInputWidgetProps) {
  return (
    <CommonInputParentWidget
      controller={p.controller}
      hint={p.hint}
      isNecessary={p.isNecessary}
      textInputType="number"
      label={p.label}
      validator={(text) => (p.isValidator && !isDecimalNumber(text) ? p.errorText : undefined)}
    />
  )
}

export interface PhoneNumberInputWidgetProps {
  controller: TextEditingController
  errorText: string
  label: string
  hint: string
  isNecessary: boolean
  isValidator: boolean
}

/** A single-line mobile-number row; anything but an eleven-digit mainland mobile number is invalid. */
export function PhoneNumberInputWidget(p: PhoneNumberInputWidgetProps) {
  return (
    <CommonInputParentWidget
      controller={p.controller}
      hint={p.hint}
      isNecessary={p.isNecessary}
      textInputType="phone"
      label={p.label}
      validator={(text) => (p.isValidator && !isMobileNumber(text) ? p.errorText : undefined)}
    />
  )
}
