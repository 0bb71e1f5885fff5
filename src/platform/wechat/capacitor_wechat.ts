import { CapacitorWechat } from '@capgo/capacitor-wechat'

import type { WechatApi, WechatWebPageShare } from './wechat'

/** The WeChat SDK on devices, through its Capacitor plugin. */
export class DeviceWechat implements WechatApi {
  async register(appId: string, universalLink: string): Promise<void> {
    await CapacitorWechat.initialize({ appId, universalLink })
  }

  async isInstalled(): Promise<boolean> {
    return (await CapacitorWechat.isInstalled()).installed
  }

  async shareWebPage(share: WechatWebPageShare): Promise<void> {
    await CapacitorWechat.share({
      scene: share.scene === 'session' ? 0 : 1,
      type: 'link',
      link: share.url,
      title: share.title,
      description: share.description,
    })
  }
}
