export interface PushMessage {
  title?: string
  content?: string
  extras?: Record<string, unknown>
}

export interface PushHandlers {
  onReceiveNotification?: (message: PushMessage) => void
  onOpenNotification?: (message: PushMessage) => void
  onReceiveMessage?: (message: PushMessage) => void
}

/** A notification this app shows itself, as the push SDK's local notifications take it. */
export interface LocalPushNotification {
  id: number
  title: string
  content: string
  /** When it shows; now for an immediate one. */
  fireTime: Date
  buildId: number
  /** The app icon's badge while it shows; 0 leaves the badge alone. */
  badge: number
  subtitle: string
}

/** The push-notification SDK as the app uses it. */
export interface PushApi {
  setup(appKey: string, channel: string, production: boolean): Promise<void>
  /** Adds handlers; returns their removal. */
  addEventHandler(handlers: PushHandlers): () => void
  requestPermission(): Promise<boolean>
  getRegistrationId(): Promise<string>
  setAlias(alias: string): Promise<void>
  deleteAlias(): Promise<void>
  /** Sets the app icon's badge; 0 removes it. */
  setBadge(count: number): Promise<void>
  /** Shows a notification of the app's own. */
  sendLocalNotification(notification: LocalPushNotification): Promise<void>
}

type PushEvent = keyof PushHandlers

/**
 * The browser has no push service: nothing arrives unless `deliver` hands an event over (as tests do), the
 * registration id is empty and local notifications are only recorded.
 */
export class BrowserPush implements PushApi {
  alias: string | undefined
  badge = 0
  readonly localNotifications: LocalPushNotification[] = []
  private installed: PushHandlers[] = []

  async setup(): Promise<void> {}

  addEventHandler(handlers: PushHandlers): () => void {
    this.installed = [...this.installed, handlers]
    return () => {
      this.installed = this.installed.filter((h) => h !== handlers)
    }
  }

  /** Hands an event to every installed handler of that kind, as the SDK would. */
  deliver(event: PushEvent, message: PushMessage): void {
    for (const handlers of this.installed) handlers[event]?.(message)
  }

  async requestPermission(): Promise<boolean> {
    return false
  }

  async getRegistrationId(): Promise<string> {
    return ''
  }

  async setAlias(alias: string): Promise<void> {
    this.alias = alias
  }

  async deleteAlias(): Promise<void> {
    this.alias = undefined
  }

  async setBadge(count: number): Promise<void> {
    this.badge = count
  }

  async sendLocalNotification(notification: LocalPushNotification): Promise<void> {
    this.localNotifications.push(notification)
  }
}

let api: PushApi = new BrowserPush()

export function setPush(next: PushApi): void {
  api = next
}

/** The push SDK's instance. */
export function push(): PushApi {
  return api
}
