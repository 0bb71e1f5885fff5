import { AppNavigator } from '../../../../platform/navigator/app_navigator'
import type { AppContext, NavigatorKey } from '../../../../platform/navigator/navigator_key'

/** The app-wide navigator key, for code that runs outside any page. */
export class MessageTool {
  static get navigatorKey(): NavigatorKey {
    return AppNavigator.navigatorKey
  }

  /** The navigation root's context; reading it before the root exists is a failure. */
  static get context(): AppContext {
    return AppNavigator.context
  }
}
