/*
 * Adapts the app's WeChat interface to the plugin's calls, mapping the fields one by one.
 * Rejections from registering, the installed check and sharing reach the caller, while pay turns
 * its own into an outcome and so resolves either way.
 */
import { CapacitorWechat } from '@capgo/capacitor-wechat'

import type { WechatApi, WechatPayOutcome, WechatPayRequest, WechatWebPageShare } from './wechat'

/** The WeChat SDK on devices, through its Capacitor plugin. */
export class DeviceWechat implements WechatApi {
  async register(appId: string, universalLink: string): Promise<void> {
    await CapacitorWechat.initialize({ appId, universalLink })
  }

  async isInstalled(): Promise<boolean> {
    return (await CapacitorWechat.isInstalled()).installed
  }

  async shareWebPage(share: WechatWebPageShare): Promise<void> {
    // 'session' (a chat) is sent as scene 0, 'timeline' (moments) as 1.
    await CapacitorWechat.share({
      scene: share.scene === 'session' ? 0 : 1,
      type: 'link',
      link: share.url,
      title: share.title,
      description: share.description,
    })
  }

  async pay(request: WechatPayRequest): Promise<WechatPayOutcome> {
    try {
      await CapacitorWechat.sendPaymentRequest({
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        nonceStr: request.nonceStr,
        timeStamp: String(request.timeStamp),
        package: request.packageValue,
        sign: request.sign,
      })
      // Reached only once the plugin's promise has resolved. A rejection saying 'User Cancelled'
      // matches below whatever its case and gives 'cancel'; one without that text gives 'failure'.
      return 'success'
    } catch (error) {
      // The plugin rejects both a cancelled and a failed payment; only its message tells them apart.
      return /cancel/i.test(error instanceof Error ? error.message : String(error)) ? 'cancel' : 'failure'
    }
  }
}
