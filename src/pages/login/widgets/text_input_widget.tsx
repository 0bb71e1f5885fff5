/*
 * Draws a login row that is invalid while its trimmed text is empty. Asking for digits changes
 * only the keyboard and input type; letters that get in still pass as valid.
 */
import type { TextEditingController } from '../../../widget/text_editing_controller'
import { LoginTextField } from './login_text_field'

export interface TextInputWidgetProps {
  controller: TextEditingController
  hint: string
  errorText: string
  /** The digit keyboard. */
  isNumber?: boolean
}

/** A plain account-form row; empty (after trimming) is invalid. */
export function TextInputWidget({ controller, hint, errorText, isNumber = false }: TextInputWidgetProps) {
  return (
    <LoginTextField
      controller={controller}
      hint={hint}
      errorText={errorText}
      numeric={isNumber}
      invalid={(text) => text.trim() === ''}
    />
  )
}
