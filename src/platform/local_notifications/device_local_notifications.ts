/*
 * Asks for the notification permission, then forwards taps to the app. The answer is not examined,
 * so the tap handler is registered even after a refusal.
 */
import { LocalNotifications } from '@capacitor/local-notifications'

import type { LocalNotificationsApi } from './local_notifications'

/** The device's local notifications; the small icon is the Android resource "app_icon". */
export class DeviceLocalNotifications implements LocalNotificationsApi {
  async init(onTap: (payload: string) => void): Promise<() => void> {
    await LocalNotifications.requestPermissions()
    const handle = await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification.extra
      // A payload that is not text becomes an empty string, so the tap itself is still reported.
      onTap(typeof extra === 'string' ? extra : '')
    })
    return () => void handle.remove()
  }
}
