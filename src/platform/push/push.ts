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
}

/** The browser has no push service: handlers never fire and the registration id is empty. */
export class BrowserPush implements PushApi {
  alias: string | undefined
  badge = 0

  async setup(): Promise<void> {}

  addEventHandler(): () => void {
    return () => {}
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
}

let api: PushApi = new BrowserPush()

export function setPush(next: PushApi): void {
  api = next
}

/** The push SDK's instance. */
export function push(): PushApi {
  return api
}
