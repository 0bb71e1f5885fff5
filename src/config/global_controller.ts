import { ChangeNotifier } from '../base/change_notifier'
import type { IndustryInfoEntity } from '../service/model/industry_info_entity'

/** The app-wide cache of the industry tree, registered by the navigation root. */
export class GlobalController extends ChangeNotifier {
  private _industryInfo: IndustryInfoEntity | undefined

  /**
   * The industry tree: the held one, or a freshly loaded one. Only a loaded tree is held, so a refused or
   * failed load, or one that does not read, gives nothing and is tried again at the next call.
   */
  async getIndustryInfo(): Promise<IndustryInfoEntity | undefined> {
    if (this._industryInfo) return this._industryInfo
    // The user area's code loads apart from the first page; code that does not load is a failed load.
    const reply = await import('../service/user_service').then(
      ({ UserService }) => new UserService().getFollowIndustry(),
      () => undefined,
    )
    if (reply?.kind !== 'ok') return undefined
    this._industryInfo = reply.value
    return reply.value
  }
}
