import { wechat } from '../platform/wechat/wechat'

/** Which client applications are on the device. */
export class ClientIsInstalledUtil {
  /** Whether WeChat is installed, as the WeChat SDK reports; a failing SDK counts as not installed. */
  static async isWeiXinInstalled(): Promise<boolean> {
    try {
      return await wechat().isInstalled()
    } catch {
      return false
    }
  }
}
