import './login_widgets.css'

import { LogUtil } from '../../../utils/log_util'
import type { FormKey } from '../../../widget/form_key'

export interface SubmitBtnWidgetProps {
  formKey: FormKey
  /** The page's action; started, not waited for. */
  action: () => unknown
  label: string
}

// The action reports its own failures; one that throws anyway must not escape as an unhandled error.
function start(action: () => unknown): void {
  try {
    const running = action()
    if (running instanceof Promise) running.catch((error: unknown) => LogUtil.e(error))
  } catch (error) {
    LogUtil.e(error)
  }
}

/** The account forms' red button: validates every row, then starts the page's action. */
export function SubmitBtnWidget({ formKey, action, label }: SubmitBtnWidgetProps) {
  return (
    <button
      type="button"
      className="zv-login-submit"
      data-testid="login-submit"
      onClick={() => {
        if (!formKey.validate()) {
          LogUtil.v('验证失败')
          return
        }
        start(action)
      }}
    >
      {label}
    </button>
  )
}
