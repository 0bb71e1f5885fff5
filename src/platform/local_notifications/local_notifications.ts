/** The device's local notifications, as the messages tab sets them up. */
export interface LocalNotificationsApi {
  /**
   * Asks for the permission to show alerts, sounds and badges, and calls `onTap` with a notification's
   * payload when the user taps one. Returns the removal of the tap handler.
   */
  init(onTap: (payload: string) => void): Promise<() => void>
}

/** The browser shows no local notifications: nothing is ever tapped. */
export class BrowserLocalNotifications implements LocalNotificationsApi {
  async init(): Promise<() => void> {
    return () => {}
  }
}

let api: LocalNotificationsApi = new BrowserLocalNotifications()

export function setLocalNotifications(next: LocalNotificationsApi): void {
  api = next
}

export function localNotifications(): LocalNotificationsApi {
  return api
}
