import { FriendListProvide } from '../provide/message/friend_list_provide'
import { MessageContentProvide } from '../provide/message/message_content_provide'
import { SelfProvide } from '../provide/self_provide'
import { LogUtil } from '../utils/log_util'
import { setAppSocketOptions } from '../utils/socket/app_socket_options'
import type { ChatSession, SocketClientOptions } from '../utils/socket_client'
import { StorageVariable } from '../utils/storage_variable'

/** The signed-in user as the chat connection sees it: the stored token, the user holder's id. */
export const appChatSession: ChatSession = {
  async token() {
    // A fresh store object: logout and login elsewhere in the app change the stored token.
    return (await new StorageVariable().getToken()) ?? ''
  },
  async userId() {
    const id = SelfProvide.read().id
    return id !== undefined ? String(id) : new StorageVariable().getUserId()
  },
  watch(onChange) {
    const self = SelfProvide.read()
    self.addListener(onChange)
    return () => self.removeListener(onChange)
  },
}

/** After a re-login: the open chat and the conversation list fetch what arrived while the connection was down. */
export function catchUpAfterReconnect(): void {
  void MessageContentProvide.read().catchUp().catch(LogUtil.e)
  void FriendListProvide.read().updateFriendList().catch(LogUtil.e)
}

/**
 * The app's wiring of the chat client: who signs in, which holder the open chat is, and what catches up
 * after a re-login.
 */
export function chatClientOptions(): SocketClientOptions {
  return {
    session: appChatSession,
    openChat: () => MessageContentProvide.read(),
    onSignedInAgain: catchUpAfterReconnect,
  }
}

/** Start-up: the app's chat client, made on first use, is made with the app's wiring. */
export function installChatClientWiring(): void {
  setAppSocketOptions(chatClientOptions())
}
