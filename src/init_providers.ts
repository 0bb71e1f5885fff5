/*
 * Names the app-wide holder classes in one table and builds the registry from it. At start-up the
 * entry module installs that registry before the routes, the wiring and the first render, which
 * may read holders. Signing out walks the registry's classes, so a holder that keeps user data has
 * to be listed here to be cleared.
 */
import type { ChangeNotifier } from './base/change_notifier'
import { ProviderRegistry } from './base/provider_registry'
import { ZVDiscoverViewModel } from './pages/discover/zv_discover_view_model'
import {
  AppbarClassCountProvide,
  AppbarHomeCountProvide,
  AppbarNewsCountProvide,
  AppbarSelfCountProvide,
} from './provide/appbar_count_provides'
import { AppbarSwitchProvide } from './provide/appbar_switch_provide'
import { DeveloperProvider } from './provide/developer_provider'
import { FriendListProvide } from './provide/message/friend_list_provide'
import { MessageContentProvide } from './provide/message/message_content_provide'
import { MessageVoiceIconProvide } from './provide/message/message_voice_icon_provide'
import { NewsVoiceSwitchProvide } from './provide/message/news_voice_switch_provide'
import { SelfProvide } from './provide/self_provide'
import { UserFollowProvider } from './provide/user_follow_provider'

/** The app-wide holder classes by name, in their fixed order (names survive minification this way). */
export const providerEntries: Record<string, new () => ChangeNotifier> = {
  AppbarSwitchProvide,
  AppbarHomeCountProvide,
  AppbarClassCountProvide,
  AppbarNewsCountProvide,
  AppbarSelfCountProvide,
  SelfProvide,
  NewsVoiceSwitchProvide,
  MessageContentProvide,
  MessageVoiceIconProvide,
  FriendListProvide,
  ZVDiscoverViewModel,
  UserFollowProvider,
  DeveloperProvider,
}

/**
 * Object.values keeps the order in which the entries are written above, so moving an entry there
 * also moves its class in the registry.
 */
export const providerClasses = Object.values(providerEntries)

/** The list of the thirteen app-wide holders; each is created on its first read. */
export function init_providers(): ProviderRegistry {
  // Each call builds a separate registry, so the application should share the one that is
  // installed and not call this again to reach a holder.
  return new ProviderRegistry(providerClasses)
}
