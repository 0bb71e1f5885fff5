/*
 * Connects the app's push interface to the JPush plugin, with the system's local notifications
 * beside it. Incoming events are turned into the app's message shape before a handler sees them,
 * while the other calls pass through and unwrap the plugin's result objects. No state is kept here
 * beyond the listener handles each registration holds for its own removal.
 */
import { LocalNotifications } from '@capacitor/local-notifications'
import { JPush } from 'capacitor-plugin-jpush'

import type { LocalPushNotification, PushApi, PushHandlers, PushMessage } from './push'

function messageOf(data: { title?: string; content?: string; rawData?: unknown }): PushMessage {
  // Anything but an object, such as a string or null, becomes {}, so handlers can look up extras
  // without a check.
  const extras =
    data.rawData && typeof data.rawData === 'object' ? (data.rawData as Record<string, unknown>) : {}
  return { title: data.title, content: data.content, extras }
}

/** JPush on devices. The key and channel come from the native project's plugin configuration. */
export class DevicePush implements PushApi {
  async setup(): Promise<void> {
    await JPush.startJPush()
  }

  addEventHandler(handlers: PushHandlers): () => void {
    // addListener completes later with its handle, so the promises are kept and the removal
    // function can be returned at once. Removing before registration has finished still works,
    // because each removal waits for its handle.
    const pending = [
      JPush.addListener('notificationReceived', (d) => handlers.onReceiveNotification?.(messageOf(d))),
      JPush.addListener('notificationOpened', (d) => handlers.onOpenNotification?.(messageOf(d))),
    ]
    return () => {
      for (const handle of pending) void handle.then((h) => h.remove())
    }
  }

  async requestPermission(): Promise<boolean> {
    return (await JPush.requestPermissions()).permission === 'granted'
  }

  async getRegistrationId(): Promise<string> {
    return (await JPush.getRegistrationID()).registrationId
  }

  async setAlias(alias: string): Promise<void> {
    await JPush.setAlias({ alias })
  }

  async deleteAlias(): Promise<void> {
    await JPush.deleteAlias()
  }

  async setBadge(count: number): Promise<void> {
    await JPush.setBadgeNumber({ badge: count })
  }

  // The JPush plugin has no local notifications of its own: the system's local notifications show them.
  async sendLocalNotification(n: LocalPushNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.content,
          summaryText: n.subtitle,
          schedule: { at: n.fireTime },
          ...(n.badge > 0 ? { badge: n.badge } : {}),
        },
      ],
    })
  }
}
