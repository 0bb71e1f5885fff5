import { AppNavigator } from '../../../../platform/navigator/app_navigator'
import type { AppContext, NavigatorKey } from '../../../../platform/navigator/navigator_key'
import { showModal } from '../../../../platform/overlay/overlay'
import { type LongPressDetails, type MenuItem, MessageMenu } from './message_menu'

export type { LongPressDetails, MenuItem } from './message_menu'

/** The app-wide navigator key, for code that runs outside any page, and the chat's long-press menu. */
export class MessageTool {
  static get navigatorKey(): NavigatorKey {
    return AppNavigator.navigatorKey
  }

  /** The navigation root's context; reading it before the root exists is a failure. */
  static get context(): AppContext {
    return AppNavigator.context
  }

  /** Opens a menu at the long press; completes with the chosen item's value, nothing when dismissed. */
  openMenu<T extends string>(
    items: readonly MenuItem<T>[],
    details: LongPressDetails,
  ): Promise<T | undefined> {
    return showModal<T>((handle) => <MessageMenu items={items} at={details} handle={handle} />, {
      name: 'MessageMenu',
    }).result
  }
}
