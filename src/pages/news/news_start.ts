import type { LoginState } from '../../provide/self_provide'
import { LogUtil } from '../../utils/log_util'

/** What the messages tab starts messaging with. */
export interface MessagingDeps {
  loginState(): LoginState
  /** Calls back on every change of the login state; returns the cancelling. */
  watchLogin(onChange: () => void): () => void
  /** Reloads the conversation list (and with it the tab badge). */
  reloadList(): Promise<unknown>
  /** Starts the chat connection; starting a started one does nothing. */
  startClient(): Promise<void>
}

/**
 * Starts messaging for each signed-in session: the conversation list first, then the chat connection,
 * whatever the reload's outcome (a failed or throwing reload included). Nothing starts while signed out;
 * a login afterwards starts it again. Returns the cancelling of the watch.
 */
export function startMessaging(deps: MessagingDeps): () => void {
  let startedFor = false
  const check = () => {
    const signedIn = deps.loginState() === 1
    if (!signedIn) {
      // Signed out (or not known yet): the next login starts afresh.
      if (deps.loginState() === 2) startedFor = false
      return
    }
    if (startedFor) return
    startedFor = true
    LogUtil.v('updateFriendList news_page()_initIMConfig')
    void deps
      .reloadList()
      .catch((error: unknown) => LogUtil.e(error))
      .finally(() => {
        deps.startClient().catch((error: unknown) => LogUtil.e(error))
      })
  }
  const stop = deps.watchLogin(check)
  check()
  return stop
}
