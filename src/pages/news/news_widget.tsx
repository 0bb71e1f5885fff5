/*
 * Draws the chat with one user from the profile hook, the block flag and shared notifiers for the
 * user's own avatar and the voice recording. NewsWidget starts no message load on mounting, which
 * is its route's work; it asks for messages only after an unblock event. Until a first profile
 * arrives or fails, a spinner stands alone. After that the message area shows, with the block flag
 * choosing what lies under it, and the profile's shown name feeds the title, the message area and
 * the grey bar.
 */
import './news_widget.css'

import { SpinLoading } from 'antd-mobile'
import { useEffect } from 'react'

import { useNotifier } from '../../base/change_notifier'
import { MessageContentProvide } from '../../provide/message/message_content_provide'
import { MessageVoiceIconProvide } from '../../provide/message/message_voice_icon_provide'
import { SelfProvide } from '../../provide/self_provide'
import { EventBusUtil } from '../../utils/event_bus_util'
import { MyAppBar } from '../../widget/my_app_bar'
import { BottomToolsArea } from './bottom_tools_area/bottom_tools_area'
import { MessageContent } from './message_show_area/message_content'
import { VoiceIconWidget } from './message_show_area/voice/voice_icon_widget'
import { SMALL_AVATAR } from './news_list_logic'
import { openNewsSettings } from './news_settings_link'
import { useBlockedFlag } from './use_blocked_flag'
import { useFriendProfile } from './use_friend_profile'

/**
 * Sized in em and stroked in currentColor, so the icon follows the font size and text colour of
 * its button.
 */
function GearIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8">
      <circle cx="12" cy="12" r="3.2" />
      <path d="M12 2.8v2.4M12 18.8v2.4M2.8 12h2.4M18.8 12h2.4M5.5 5.5l1.7 1.7M16.8 16.8l1.7 1.7M5.5 18.5l1.7-1.7M16.8 7.2l1.7-1.7" />
    </svg>
  )
}

/**
 * A missing or empty address stays empty; with the suffix added it would look like a real image
 * address.
 */
const withSuffix = (url: string | null | undefined) => (url ? url + SMALL_AVATAR : '')

/** The voice-recording overlay over the chat; nothing while no recording runs. */
function VoiceOverlay() {
  // Subscribing here and not in NewsWidget means that a recording's changes redraw the overlay
  // without redrawing the whole chat.
  const kind = useNotifier(MessageVoiceIconProvide.read(), (h) => h.kind)
  const number = useNotifier(MessageVoiceIconProvide.read(), (h) => h.number)
  return (
    <div className="zv-news-voice-overlay">
      <VoiceIconWidget kind={kind} number={number} />
    </div>
  )
}

/** A block empties the open chat; an unblock in the same visit brings its history back. */
function useHistoryAfterUnblock(friendId: number): void {
  // The effect hands back the bus's own cancelling, so leaving the screen or changing the friend
  // ends the old subscription before a new one compares against the new id.
  useEffect(
    () =>
      EventBusUtil.instance().onEventBusReceive((event) => {
        // Checking the type first settles what the event's data holds. With friend 7 open, an
        // unblock of 8 and a block of 7 both pass by without a reload.
        if (event.type === 4 && event.data.friendId === friendId && !event.data.blocked)
          void MessageContentProvide.read().updateMessage(friendId)
      }),
    [friendId],
  )
}

/**
 * The chat with one user: the partner's name over the messages the open chat holds, and under them the
 * input bar, or a grey bar while the partner is blocked. A profile that cannot be had leaves the chat
 * usable, with a retry.
 */
export function NewsWidget({ userId }: { userId: number }) {
  // The hooks all run before the early return for loading, because React needs the same hooks in
  // the same order on each render.
  const { state, retry } = useFriendProfile(userId)
  const blocked = useBlockedFlag(userId)
  useHistoryAfterUnblock(userId)
  const ownHead = useNotifier(SelfProvide.read(), (h) => h.headImg)
  const profile = state.profile
  const title = profile?.shownName ?? ''

  // Tests for a missing profile as well as the status, so that a reload with a name already known
  // keeps the chat mounted, along with whatever the input bar holds.
  if (state.status === 'loading' && !profile)
    return (
      <main className="zv-news-widget" data-testid="news-widget">
        <div className="zv-news-loading" role="status" aria-label="加载中">
          <SpinLoading color="var(--zv-red)" />
        </div>
      </main>
    )

  // After a failed first load the title is empty and the gear does nothing, but messages and input
  // still work, as they need only userId. The retry is offered only while there is no profile at
  // all. Keying the input bar by userId gives another partner a fresh one.
  return (
    <main className="zv-news-widget" data-testid="news-widget">
      <MyAppBar
        title={<span data-testid="news-title">{title}</span>}
        actions={
          <button
            type="button"
            className="zv-news-gear"
            aria-label="聊天设置"
            data-testid="news-settings-btn"
            onClick={() => profile && openNewsSettings(profile)}
          >
            <GearIcon />
          </button>
        }
      />
      {state.status === 'failed' && !profile ? (
        <button type="button" className="zv-news-retry" data-testid="news-profile-retry" onClick={retry}>
          对方资料加载失败，点击重试
        </button>
      ) : null}
      <MessageContent
        friendAvatar={withSuffix(profile?.headImg)}
        friendId={userId}
        ownAvatar={withSuffix(ownHead)}
        name={title}
      />
      {blocked ? (
        <div className="zv-blocked-bar" data-testid="blocked-bar">{`已将好友${title}拉黑`}</div>
      ) : (
        <BottomToolsArea key={userId} friendId={userId} />
      )}
      <VoiceOverlay />
    </main>
  )
}
