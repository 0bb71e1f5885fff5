import './login_widgets.css'

import { Input } from 'antd-mobile'
import type { ReactNode } from 'react'

import { useFormField } from '../../../widget/form_key'
import { type TextEditingController, useControllerText } from '../../../widget/text_editing_controller'
import { focusNextField } from '../../common/form/row_label'

export interface LoginTextFieldProps {
  controller: TextEditingController
  hint: string
  /** Digits only. */
  numeric?: boolean
  obscure?: boolean
  /** Tells whether the row's text is invalid. */
  invalid: (text: string) => boolean
  errorText: string
  /** A control at the right end. */
  suffix?: ReactNode
}

/** The single-line field all account rows share: white, borderless, the error text under it. */
export function LoginTextField(p: LoginTextFieldProps) {
  const [text, setText, controller] = useControllerText(p.controller)
  const error = useFormField(() => (p.invalid(controller.text) ? p.errorText : undefined))
  return (
    <div className="zv-login-row">
      <div className="zv-login-row-line">
        <Input
          className="zv-login-field"
          value={text}
          placeholder={p.hint}
          type={p.obscure ? 'password' : p.numeric ? 'tel' : 'text'}
          inputMode={p.numeric ? 'numeric' : undefined}
          pattern={p.numeric ? '[0-9]*' : undefined}
          enterKeyHint="next"
          onChange={setText}
          onEnterPress={(e) => focusNextField(e.currentTarget)}
        />
        {p.suffix}
      </div>
      {error !== undefined ? <div className="zv-login-error">{error}</div> : null}
    </div>
  )
}
