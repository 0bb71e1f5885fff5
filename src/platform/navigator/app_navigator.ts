import { type AppContext, NavigatorKey } from './navigator_key'

/**
 * The app-wide handle on the navigation root, for code that runs outside any page (the request layer, the
 * guards, the test hooks). Pages reach the same handle through `MessageTool`.
 */
export class AppNavigator {
  private static key: NavigatorKey | undefined

  static get navigatorKey(): NavigatorKey {
    return (AppNavigator.key ??= new NavigatorKey())
  }

  /** The navigation root's context; reading it before the root exists is a failure. */
  static get context(): AppContext {
    const context = AppNavigator.navigatorKey.currentContext
    if (!context) throw new Error('the app context was read before the navigation root exists')
    return context
  }
}
