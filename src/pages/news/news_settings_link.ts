import type { UserDetailsModel } from '../../service/model/user_details_model'

// TODO(chatscreen): push the chat settings page once it is on main.
/** Opens the chat settings for the partner's profile. */
export function openNewsSettings(_profile: UserDetailsModel): void {}
