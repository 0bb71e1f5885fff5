import { ChangeNotifier } from '../base/change_notifier'
import { IndustryInfoEntity } from '../service/model/industry_info_entity'
import { UserService } from '../service/user_service'

/** The app-wide cache of the industry tree, registered by the navigation root. */
export class GlobalController extends ChangeNotifier {
  private _industryInfo: IndustryInfoEntity | undefined

  /**
   * The industry tree: the held one, or a freshly loaded one. Only a tree with code 200 is held, so a
   * refused or failed load is tried again at the next call. Fails when the reply does not convert.
   */
  async getIndustryInfo(): Promise<IndustryInfoEntity | undefined> {
    if (this._industryInfo) return this._industryInfo
    const reply = await new UserService().getFollowIndustry()
    if (!reply) return undefined
    const entity = new IndustryInfoEntity().fromJson(reply)
    if (entity.isUsable) this._industryInfo = entity
    return entity
  }
}
