import { push, type PushApi } from '../../platform/push/push'
import { FriendListProvide } from '../../provide/message/friend_list_provide'
import { MessageContentProvide } from '../../provide/message/message_content_provide'
import { SelfProvide } from '../../provide/self_provide'
import { LogUtil } from '../../utils/log_util'
import { StorageVariable } from '../../utils/storage_variable'
import { type ChatPushDeps, onChatMessagePush, onNotificationPush } from './self_push_logic'

const appDeps: ChatPushDeps = {
  signedIn: () => {
    const self = SelfProvide.read()
    return self.loginState === 1 && self.id !== undefined
  },
  chatFriendId: () => MessageContentProvide.read().friendId,
  reloadChat: (friendId) => MessageContentProvide.read().updateMessage(friendId),
  refreshList: () => FriendListProvide.read().updateFriendList(),
  notificationsOff: () => new StorageVariable().getCloseNotification(),
  notify: (notification) => push().sendLocalNotification(notification),
  log: (text) => LogUtil.v(text),
}

const failed = (error: unknown) => LogUtil.e(error)

// Who the handlers and the alias were installed for, on which SDK object.
let installed: { userId: number; api: PushApi; remove: () => void } | undefined

/**
 * Ties pushes to the signed-in user: installs the chat handlers, sets the alias to the user's id and asks for
 * the registration id. Runs once per user; a rebuild of the me tab for the same user changes nothing.
 */
export async function installSelfPush(userId: number): Promise<void> {
  const api = push()
  if (installed?.userId === userId && installed.api === api) return
  installed?.remove()
  const remove = api.addEventHandler({
    onReceiveMessage: (message) => void onChatMessagePush(message, appDeps).catch(failed),
    onReceiveNotification: (message) => void onNotificationPush(message, appDeps).catch(failed),
    onOpenNotification: (message) => LogUtil.v(JSON.stringify(message)),
  })
  installed = { userId, api, remove }
  try {
    await api.setAlias(String(userId))
    LogUtil.v(`设置标签：${userId}`)
    LogUtil.v(`设备推送id:${await api.getRegistrationId()}`)
  } catch (error) {
    failed(error)
  }
}

/** Takes the me tab's handlers off once nobody is signed in, so the next sign-in installs them again. */
export function removeSelfPush(): void {
  installed?.remove()
  installed = undefined
}
