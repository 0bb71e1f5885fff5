import type { ChangeNotifier } from '../base/change_notifier'

/**
 * A holder that keeps something of the signed-in user. The session's end has every such holder of the
 * app-wide list forget it, so the next person on the device sees nothing of the account.
 */
export interface UserScoped {
  /** Forgets the signed-out user's state and tells the screens; a load still under way is dropped. */
  clearForSignOut(): void
}

/** Whether holders of that class keep something of the signed-in user (told without making one). */
export function isUserScopedClass(
  type: new () => ChangeNotifier,
): type is new () => ChangeNotifier & UserScoped {
  return typeof (type.prototype as Partial<UserScoped>).clearForSignOut === 'function'
}
