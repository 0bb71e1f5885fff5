/*
 * Draws a login row whose text is masked or readable depending on one local flag, which the eye
 * button in the row's suffix flips. The text itself lives in the caller's controller, so flipping
 * the flag changes only the input's type and loses nothing. Text of spaces alone is invalid.
 */
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons'
import { useState } from 'react'

import type { TextEditingController } from '../../../widget/text_editing_controller'
import { LoginTextField } from './login_text_field'

export interface PasswordInputWidgetProps {
  controller: TextEditingController
  hint: string
  errorText: string
}

/** A password row with a show/hide button; it starts hidden. */
export function PasswordInputWidget({ controller, hint, errorText }: PasswordInputWidgetProps) {
  const [obscureText, setObscureText] = useState(true)
  return (
    <LoginTextField
      controller={controller}
      hint={hint}
      errorText={errorText}
      obscure={obscureText}
      invalid={(text) => text.trim() === ''}
      suffix={
        <button
          type="button"
          className="zv-login-eye"
          aria-label={obscureText ? '显示密码' : '隐藏密码'}
          data-testid="password-eye"
          onClick={() => setObscureText((v) => !v)}
        >
          {obscureText ? <EyeInvisibleOutline /> : <EyeOutline />}
        </button>
      }
    />
  )
}
