import { isWebAddress, webPage } from '../../../platform/web_page/web_page'
import { LogUtil } from '../../../utils/log_util'

/**
 * Opens a résumé file's address in the system's handler. Only web addresses open: anything else the server
 * might hand over (javascript:, file:, intent:) is refused without a word to the user.
 */
export async function openResumeAddress(url: string): Promise<boolean> {
  if (!isWebAddress(url)) {
    LogUtil.v('Could not launch the résumé address')
    return false
  }
  try {
    await webPage().open(url)
    return true
  } catch (error) {
    LogUtil.e(error)
    return false
  }
}
