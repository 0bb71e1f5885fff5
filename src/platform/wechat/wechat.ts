/** The WeChat Open SDK as the app uses it. */
export interface WechatApi {
  /** Registers the app with its application id and universal link. */
  register(appId: string, universalLink: string): Promise<void>
  isInstalled(): Promise<boolean>
}

/** Browsers have no WeChat: registration is a no-op and WeChat is never installed. */
export class BrowserWechat implements WechatApi {
  async register(): Promise<void> {}

  async isInstalled(): Promise<boolean> {
    return false
  }
}

let api: WechatApi = new BrowserWechat()

export function setWechat(next: WechatApi): void {
  api = next
}

export function wechat(): WechatApi {
  return api
}
