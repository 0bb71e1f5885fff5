import { toast } from '../../../platform/overlay/overlay'
import { UserService } from '../../../service/user_service'
import { UserCheck } from '../../../utils/user_check'
import { MessageDialog } from '../../common/message_dialog'

/**
 * Deletes the signed-in user's account. A success signs out as logout does (token, chat session and push
 * alias gone, a fresh tab shell); a refusal toasts the server's text; no answer changes nothing.
 */
export async function requestDeleteAccount(): Promise<void> {
  const reply = await new UserService().deleteAccount()
  if (reply.kind === 'ok') {
    toast('注销账号成功')
    await UserCheck.logout()
    return
  }
  if (reply.kind === 'refused') toast(reply.message !== '' ? reply.message : '注销账户失败')
}

/** Asks first; only "确定" deletes the account. */
export async function handleDeleteAccount(): Promise<void> {
  const confirmed = await MessageDialog.show({ message: '确定注销账号吗？', title: '提示' })
  if (confirmed) await requestDeleteAccount()
}
