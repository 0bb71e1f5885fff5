import type { LocalPushNotification, PushMessage } from '../../platform/push/push'
import { isJsonMap } from '../../service/model/json_read'

/** The push kind of a chat message; other kinds are left to others. */
export const CHAT_PUSH_TYPE = 11
/** Every chat notification shows under one id, so a newer one replaces the last. */
export const CHAT_NOTIFICATION_ID = 234
const EXTRA_KEY = 'cn.jpush.android.EXTRA'

/** What a pushed chat message says of itself. */
export interface ChatPush {
  /** The sender's user id, when the extra's "id" reads as one. */
  sender: number | undefined
  /** The extra's "id" as it came. */
  id: string
  /** The title of the notification. */
  name: string
}

function extraOf(message: PushMessage): unknown {
  const raw = message.extras?.[EXTRA_KEY]
  if (isJsonMap(raw)) return raw
  if (typeof raw !== 'string') return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return undefined
  }
}

/** The chat message a push carries; nothing for another kind, a missing or broken extra, or an "id" that is not text. */
export function chatPushOf(message: PushMessage): ChatPush | undefined {
  const extra = extraOf(message)
  if (!isJsonMap(extra) || extra.msgType !== CHAT_PUSH_TYPE || typeof extra.id !== 'string') return undefined
  const id = extra.id
  const sender = /^\s*[+-]?\d+\s*$/.test(id) ? Number(id) : undefined
  const name = extra.name === undefined || extra.name === null ? '' : String(extra.name)
  return { sender, id, name }
}

/** What the push handlers reach of the app. */
export interface ChatPushDeps {
  /** Whether someone is signed in now; while nobody is, the handlers do nothing. */
  signedIn(): boolean
  /** The partner of the chat loaded last, if any. */
  chatFriendId(): number | undefined
  reloadChat(friendId: number): Promise<void>
  /** Refreshes the conversation list; false when that failed. */
  refreshList(): Promise<boolean>
  /** Whether the user has turned notifications off in the settings. */
  notificationsOff(): Promise<boolean>
  notify(notification: LocalPushNotification): Promise<void>
  log(text: string): void
}

/**
 * A pushed message: one from the partner of the chat loaded last reloads that chat silently; any other chat
 * message refreshes the conversation list and, unless notifications are off, shows a local notification.
 */
export async function onChatMessagePush(message: PushMessage, deps: ChatPushDeps): Promise<void> {
  if (!deps.signedIn()) return
  deps.log(JSON.stringify(message))
  const push = chatPushOf(message)
  if (!push) return
  const friendId = deps.chatFriendId()
  if (push.sender !== undefined && friendId === push.sender) {
    deps.log('不出发本地推送')
    void deps.reloadChat(push.sender)
    return
  }
  deps.log('updateFriendList self_page() onReceiveMessage')
  await deps.refreshList()
  // Signed out or switched off while the list loaded: nothing more is shown.
  if (!deps.signedIn() || (await deps.notificationsOff())) return
  deps.log('出发本地推送}')
  await deps.notify({
    id: CHAT_NOTIFICATION_ID,
    title: push.name,
    content: message.content ?? '',
    fireTime: new Date(),
    buildId: 1,
    badge: 0,
    subtitle: push.id,
  })
  deps.log('推送成功')
}

/** A pushed notification: the conversation list is refreshed, and the chat loaded last reloaded. */
export async function onNotificationPush(message: PushMessage, deps: ChatPushDeps): Promise<void> {
  if (!deps.signedIn()) return
  deps.log('updateFriendList self_page() onReceiveNotification')
  await deps.refreshList()
  const friendId = deps.chatFriendId()
  if (friendId !== undefined && deps.signedIn()) await deps.reloadChat(friendId)
  deps.log(JSON.stringify(message))
}
