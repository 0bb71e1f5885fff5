import type { Reply } from '../../service/reply'
import { MessageDialog } from '../common/message_dialog'
import { MessageTool } from '../news/message_show_area/message_box/message_box_control'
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
 * the success dialog and then, however the dialog closes, leaves the login page as the only page.
 */
export async function finishWithLogin(
  reply: Reply<unknown>,
  dialog: { title: string; message: string; positiveText: string },
  beforeLogin?: () => void,
): Promise<void> {
  if (reply.kind !== 'ok') {
    showServerError(reply)
    return
  }
  await MessageDialog.show({
    ...dialog,
    negativeText: '取消',
    onComplete: () => {
      beforeLogin?.()
      void MessageTool.context.navigator.pushAndRemoveAll(loginPageRoute())
    },
  })
}
