import { CapacitorWechat } from '@capgo/capacitor-wechat'

import type { WechatApi } from './wechat'

/** The WeChat SDK on devices, through its Capacitor plugin. */
export class DeviceWechat implements WechatApi {
  async register(appId: string, universalLink: string): Promise<void> {
    await CapacitorWechat.initialize({ appId, universalLink })
  }

  async isInstalled(): Promise<boolean> {
    return (await CapacitorWechat.isInstalled()).installed
  }
}
