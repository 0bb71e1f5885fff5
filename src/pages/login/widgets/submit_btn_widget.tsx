import './login_widgets.css'

import { LogUtil } from '../../../utils/log_util'
import type { FormKey } from '../../../widget/form_key'
import { useSingleFlight } from '../../common/single_flight'

export interface SubmitBtnWidgetProps {
  formKey: FormKey
  /** The page's action; a tap while it runs does nothing. */
  action: () => unknown
  label: string
}

/** The account forms' red button: validates every row, then runs the page's action, once at a time. */
export function SubmitBtnWidget({ formKey, action, label }: SubmitBtnWidgetProps) {
  const { run, busy } = useSingleFlight(() => {
    if (!formKey.validate()) {
      LogUtil.v('验证失败')
      return undefined
    }
    return action()
  })
  return (
    <button
      type="button"
      className="zv-login-submit"
      data-testid="login-submit"
      aria-busy={busy}
      // The action reports its own failures; one that throws anyway must not escape as an unhandled error.
      onClick={() => void run().catch((error: unknown) => LogUtil.e(error))}
    >
      {label}
    </button>
  )
}
