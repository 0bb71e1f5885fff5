import type { ChangeNotifier } from '../../base/change_notifier'
import type { NavigatorState } from './navigator_state'

export type HolderType<T extends ChangeNotifier> = new () => T

/** What code outside pages reaches through the navigator key: the stack and the app-wide holders. */
export interface AppContext {
  readonly navigator: NavigatorState
  read<T extends ChangeNotifier>(type: HolderType<T>): T
}

/** A handle on the navigation root, valid once the root is mounted. */
export class NavigatorKey {
  private context: AppContext | undefined

  get currentState(): NavigatorState | undefined {
    return this.context?.navigator
  }

  get currentContext(): AppContext | undefined {
    return this.context
  }

  /** Called by the navigation root when it mounts (and with nothing when it goes). */
  attach(context: AppContext | undefined): void {
    this.context = context
  }
}
