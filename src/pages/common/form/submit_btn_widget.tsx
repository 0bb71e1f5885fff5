import './form.css'

import { revealInEntry } from '../../../platform/dom_host'
import { AppNavigator } from '../../../platform/navigator/app_navigator'
import { useOwnEntry } from '../../../platform/navigator/entry_context'
import type { EntryHandle, RouteSpec } from '../../../platform/navigator/navigator_state'
import { LogUtil } from '../../../utils/log_util'
import { BaseStatefulState } from '../../../widget/base_stateful_state'
import type { FormKey } from '../../../widget/form_key'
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
 * Runs the whole submit sequence of the form on `page`: validate, confirm, show the saving card, submit,
 * and make a returned page the only one. Taps while a sequence runs are ignored.
 */
export async function runSubmit(props: Omit<SubmitBtnWidgetProps, 'text'>, page: EntryHandle): Promise<void> {
  if (!props.formKey.validate()) {
    LogUtil.v('验证失败')
    // An error below the fold (or under the bottom bar) would leave the tap looking ignored.
    revealInEntry(page.id, '.zv-form-error')
    return
  }
  if (props.isConfirm && !(await confirmPublish())) return
  const loading = props.showLoading ? LoadingDialog.show() : undefined
  let next: RouteSpec | undefined | void
  try {
    next = await props.onSubmit()
  } catch (error) {
    LogUtil.e(error)
    BaseStatefulState.showErrToast()
    loading?.close()
    return
  }
  // A card that is gone already was taken by a pop of the submit step, which meant the form to close: the
  // form closes now. A form that closed itself took its card along, and its close here changes nothing.
  if (loading && !loading.close()) page.close()
  // The form the user has left meanwhile leaves the stack as it is.
  if (next && !page.gone) void AppNavigator.context.navigator.pushAndRemoveAll(next)
}

/** The full-width pill that submits a form. */
export function SubmitBtnWidget({ text, ...props }: SubmitBtnWidgetProps) {
  const page = useOwnEntry()
  const { run, busy } = useSingleFlight(() => runSubmit(props, page))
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
