import './form.css'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { LogUtil } from '../../../utils/log_util'
import { BaseStatefulState } from '../../../widget/base_stateful_state'
import type { FormKey } from '../../../widget/form_key'
import { MessageTool } from '../../news/message_show_area/message_box/message_box_control'
import { LoadingDialog } from '../loading_dialog'
import { MessageDialog } from '../message_dialog'
import { useSingleFlight } from '../single_flight'

/** The page's own submit step; a page it completes with becomes the only page on the stack. */
export type SubmitAction = () => Promise<RouteSpec | undefined | void>

export interface SubmitBtnWidgetProps {
  formKey: FormKey
  /** Ask "确定发布吗？" before submitting. */
  isConfirm: boolean
  onSubmit: SubmitAction
  /** The label. */
  text: string
  /** Show the "保存中" card while `onSubmit` runs. */
  showLoading: boolean
}

async function confirmPublish(): Promise<boolean> {
  let confirmed = true
  await MessageDialog.show({
    message: '您的信息已填写完整',
    title: '确定发布吗？',
    onPositivePressEvent: () => {
      LogUtil.v('点击了onPositivePressEvent')
      confirmed = true
    },
    onCloseEvent: () => {
      LogUtil.v('点击了onCloseEvent')
      confirmed = false
    },
  })
  return confirmed
}

/**
 * Runs the whole submit sequence: validate, confirm, show the saving card, submit, and make a returned page
 * the only one. Taps while a sequence runs are ignored.
 */
export async function runSubmit(props: Omit<SubmitBtnWidgetProps, 'text'>): Promise<void> {
  if (!props.formKey.validate()) {
    LogUtil.v('验证失败')
    return
  }
  if (props.isConfirm && !(await confirmPublish())) return
  const navigator = MessageTool.context.navigator
  const loading = props.showLoading ? LoadingDialog.show() : undefined
  let page: RouteSpec | undefined | void
  try {
    page = await props.onSubmit()
  } catch (error) {
    LogUtil.e(error)
    BaseStatefulState.showErrToast()
    if (loading) navigator.remove(loading.id)
    return
  }
  // A page that closed itself has popped the card, which was on top; the pop owed here then closes the page.
  if (loading && !navigator.remove(loading.id)) navigator.pop()
  if (page) void navigator.pushAndRemoveAll(page)
}

/** The full-width pill that submits a form. */
export function SubmitBtnWidget({ text, ...props }: SubmitBtnWidgetProps) {
  const { run, busy } = useSingleFlight(() => runSubmit(props))
  return (
    <div className="zv-form-submit">
      <button
        type="button"
        className="zv-form-submit-button"
        aria-busy={busy}
        data-testid="form-submit"
        onClick={() => void run()}
      >
        {text}
      </button>
    </div>
  )
}
