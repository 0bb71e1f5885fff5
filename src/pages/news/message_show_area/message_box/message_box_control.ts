import type { AppContext } from '../../../../platform/navigator/navigator_key'
import { NavigatorKey } from '../../../../platform/navigator/navigator_key'

/** The app-wide navigator key, for code that runs outside any page. */
export class MessageTool {
  private static key: NavigatorKey | undefined

  static get navigatorKey(): NavigatorKey {
    return (MessageTool.key ??= new NavigatorKey())
  }

  /** The navigation root's context; reading it before the root exists is a failure. */
  static get context(): AppContext {
    const context = MessageTool.navigatorKey.currentContext
    if (!context) throw new Error('MessageTool.context read before the navigation root exists')
    return context
  }
}
