import { AppNavigator } from '../../platform/navigator/app_navigator'
import type { UserDetailsModel } from '../../service/model/user_details_model'
import { newsSettingsRoute } from './news_settings'

/** Opens the chat settings for the partner's profile. */
export function openNewsSettings(profile: UserDetailsModel): void {
  void AppNavigator.context.navigator.push(newsSettingsRoute(profile))
}
