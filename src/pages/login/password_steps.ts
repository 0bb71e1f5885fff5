import { AppNavigator } from '../../platform/navigator/app_navigator'
import type { EntryHandle } from '../../platform/navigator/navigator_state'
import type { Reply } from '../../service/reply'
import { MessageDialog } from '../common/message_dialog'
import { showServerError, showTopToast } from './account_actions'
import { loginPageRoute } from './login_route'

/** The new password typed twice, trimmed; nothing (after the toast) when the two differ. */
export function confirmedPassword(password: string, confirm: string): string | undefined {
  if (password.trim() !== confirm.trim()) {
    showTopToast('两次密码不一致')
    return undefined
  }
  return password.trim()
}

/**
 * The end of a step that sets a password: a failed reply shows the server's message; a good one shows
 * the success dialog and then, however the dialog closes, runs `afterSuccess` and leaves the login page
 * as the only page. When the user has left the step's page meanwhile, a success runs `afterSuccess` and
 * only says so in a toast: the stack stays as the user left it.
 */
export async function finishWithLogin(
  reply: Reply<unknown>,
  dialog: { title: string; message: string; positiveText: string },
  page: EntryHandle,
  afterSuccess?: () => void,
): Promise<void> {
  if (reply.kind !== 'ok') {
    showServerError(reply)
    return
  }
  if (page.gone) {
    afterSuccess?.()
    showTopToast(dialog.title)
    return
  }
  await MessageDialog.show({
    ...dialog,
    negativeText: '取消',
    onComplete: () => {
      afterSuccess?.()
      void AppNavigator.context.navigator.pushAndRemoveAll(loginPageRoute())
    },
  })
}
