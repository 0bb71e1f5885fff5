/** Where a WeChat share goes: a chat or the user's moments. */
export type WechatScene = 'session' | 'timeline'

/** A web page shared as a WeChat card. */
export interface WechatWebPageShare {
  scene: WechatScene
  url: string
  title: string
  description: string
}

/** A server-signed payment order as the SDK takes it; sign type and extra data stay empty. */
export interface WechatPayRequest {
  appId: string
  partnerId: string
  prepayId: string
  packageValue: string
  nonceStr: string
  /** Seconds since the epoch. */
  timeStamp: number
  sign: string
}

/** The SDK's payment response: paid, cancelled by the user, or failed. It grants nothing by itself. */
export type WechatPayOutcome = 'success' | 'cancel' | 'failure'

/** The WeChat Open SDK as the app uses it. */
export interface WechatApi {
  /** Registers the app with its application id and universal link. */
  register(appId: string, universalLink: string): Promise<void>
  isInstalled(): Promise<boolean>
  /** Hands WeChat a web-page card for the scene; the thumbnail is WeChat's own. */
  shareWebPage(share: WechatWebPageShare): Promise<void>
  /** Hands WeChat a signed order; completes with the payment response once the user is back. */
  pay(request: WechatPayRequest): Promise<WechatPayOutcome>
}

/** Browsers have no WeChat: registration is a no-op and WeChat is never installed. */
export class BrowserWechat implements WechatApi {
  async register(): Promise<void> {}

  async isInstalled(): Promise<boolean> {
    return false
  }

  async shareWebPage(): Promise<void> {
    throw new Error('WeChat is not installed')
  }

  async pay(_request: WechatPayRequest): Promise<WechatPayOutcome> {
    return 'failure'
  }
}

let api: WechatApi = new BrowserWechat()

export function setWechat(next: WechatApi): void {
  api = next
}

export function wechat(): WechatApi {
  return api
}
