import { openPage } from '../../platform/navigator/open_route'
import type { UserDetailsModel } from '../../service/model/user_details_model'
import { newsSettingsRoute } from './news_settings'

/** Opens the chat settings for the partner's profile. */
export function openNewsSettings(profile: UserDetailsModel): void {
  void openPage(newsSettingsRoute(profile))
}
