import { AppHolder } from '../base/app_holder'
import { appBadge } from '../platform/badge/badge'
import type { UserScoped } from './user_scoped'

/** A tab badge: -1 no badge, 0 a dot, more than 0 a number. */
abstract class AppbarCountProvide extends AppHolder {
  badgeCount = -1
}

export class AppbarHomeCountProvide extends AppbarCountProvide {}

export class AppbarClassCountProvide extends AppbarCountProvide {}

export class AppbarSelfCountProvide extends AppbarCountProvide {}

/** The messages tab's badge, driven by the unread total of the conversation list. */
export class AppbarNewsCountProvide extends AppbarCountProvide implements UserScoped {
  /** Shows the unread total (0 shows no badge) and mirrors it on the app icon. */
  setPage(count: number): void {
    this.badgeCount = count === 0 ? -1 : count
    void appBadge().set(count > 0 ? count : 0)
    this.notifyListeners()
  }

  /** The unread total was the signed-out user's: no badge on the tab or the app icon. */
  clearForSignOut(): void {
    this.setPage(0)
  }
}
