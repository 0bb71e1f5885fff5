import { isWebAddress } from '../../../platform/web_page/web_page'
import { LogUtil } from '../../../utils/log_util'

/**
 * Plays a gift's animation in a dialog that a tap outside closes; web addresses and the app's own gifts
 * only.
 */
export async function showGift(url: string): Promise<void> {
  if (!isWebAddress(url) && !url.startsWith('asset/')) {
    LogUtil.v(`gift address refused: ${url}`)
    return
  }
  // TODO(chatscreen): open the gift animation player once it is on main.
}
