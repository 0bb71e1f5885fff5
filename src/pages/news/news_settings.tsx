/*
 * Builds the settings page of one chat, with two hooks holding what can change while it is open.
 * The shown name starts from the profile and follows rename events on the bus; the block switch
 * starts off and follows the server's block list. Blocking and unblocking go to the server first,
 * then update the switch, and last announce the change as a type 4 event, which lets the
 * conversation list hide the row. Other actions open a route or go through the friend list
 * provider.
 */
import './news_settings.css'

import { Switch } from 'antd-mobile'
import { StarFill } from 'antd-mobile-icons'
import { useEffect, useRef, useState } from 'react'

import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { openRoute } from '../../platform/navigator/open_route'
import { pageRoute } from '../../platform/navigator/route'
import { toast } from '../../platform/overlay/overlay'
import { u } from '../../platform/screen'
import { FriendListProvide } from '../../provide/message/friend_list_provide'
import type { UserDetailsModel } from '../../service/model/user_details_model'
import { toastFailure } from '../../service/reply_toast'
import { ShieldService } from '../../service/shield_service'
import { EventBusUtil } from '../../utils/event_bus_util'
import { LogUtil } from '../../utils/log_util'
import { buildCommonArrowRight } from '../../widget/common_widgets'
import { MyAppBar } from '../../widget/my_app_bar'
import { MessageDialog } from '../common/message_dialog'
import { CardAvatar } from '../other/notice_card_parts'
import { findBlockEntry, settingsName } from './news_settings_logic'

export interface NewsSettingsProps {
  /** The friend's profile as the chat screen got it. */
  friend: UserDetailsModel
}

/**
 * Asks the image host for a 150 by 150 picture cropped to fill. It starts the query string itself,
 * so it fits only a URL that has none yet.
 */
const AVATAR_SUFFIX = '?x-oss-process=image/resize,m_fill,h_150,w_150'

/**
 * Being blocked without an entry id is a valid state: the block succeeded but the lookup after it
 * gave no entry. Unblocking then searches for the id first.
 */
interface BlockState {
  blocked: boolean
  /** The block list entry of the friend, what unblocking sends. */
  entryId: number | undefined
}

/**
 * Holds the switch state for one friend. Until the first lookup answers, and also when that lookup
 * fails, the switch stays off.
 */
function useBlockSwitch(friendId: number) {
  const [state, setState] = useState<BlockState>({ blocked: false, entryId: undefined })
  // A ref and not state, because a second tap can come before the next render and must already see
  // the change.
  const busy = useRef(false)
  const alive = useRef(true)

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run cleared it. Without this
    // line, a changed friendId would leave the hook unable to store any result.
    alive.current = true
    void findBlockEntry(friendId).then((reply) => {
      if (alive.current && reply.kind === 'ok')
        setState({ blocked: reply.value !== undefined, entryId: reply.value?.id })
    })
    return () => {
      alive.current = false
    }
  }, [friendId])

  // Looks up the list again after a successful block, because unblocking needs the id of the new
  // entry and not the friend's id. A refused block ends at toastFailure, with switch and bus
  // untouched.
  const block = async () => {
    const service = new ShieldService()
    const reply = await service.shieldUser(friendId)
    if (!toastFailure(reply)) return
    toast('拉黑成功')
    const entry = await findBlockEntry(friendId)
    // A failed lookup does not undo the block: the switch still turns on, only without an id.
    if (alive.current) setState({ blocked: true, entryId: entry.kind === 'ok' ? entry.value?.id : undefined })
    // Sent even if the page was closed meanwhile, since the conversation list has to learn of the
    // block either way.
    EventBusUtil.instance().onEventBusSend(4, { friendId, blocked: true })
  }

  // Uses the known entry id when there is one and otherwise searches for it. If friend 30 is
  // stored as entry 7, deleteShield gets 7.
  const unblock = async (known: number | undefined) => {
    let entryId = known
    if (entryId === undefined) {
      const entry = await findBlockEntry(friendId)
      if (entry.kind !== 'ok') return
      // Not on the block list (any more): there is nothing to remove.
      if (!entry.value) {
        // The switch is only brought in line with the server here. Nothing was removed, so no
        // toast and no event follow.
        if (alive.current) setState({ blocked: false, entryId: undefined })
        return
      }
      entryId = entry.value.id
    }
    const reply = await new ShieldService().deleteShield(entryId)
    if (!toastFailure(reply)) return
    toast('移出黑名单成功')
    if (alive.current) setState({ blocked: false, entryId: undefined })
    EventBusUtil.instance().onEventBusSend(4, { friendId, blocked: false })
  }

  /** Blocks or unblocks; the switch moves only once the server agreed. */
  const change = async (next: boolean) => {
    // A tap during a running request is dropped, not queued. The finally block frees the switch
    // even when the request throws; otherwise it would ignore taps until the page is opened again.
    if (busy.current) return
    busy.current = true
    try {
      await (next ? block() : unblock(state.entryId))
    } finally {
      busy.current = false
    }
  }
  return { blocked: state.blocked, change }
}

/**
 * The profile is read for the first render only; from then on the name changes through type 1
 * events.
 */
function useShownName(friend: UserDetailsModel): string {
  const [name, setName] = useState(() => settingsName(friend))
  // The effect returns the unsubscriber it gets from the bus, so the listener goes away with the
  // page.
  useEffect(
    () =>
      EventBusUtil.instance().onEventBusReceive((event) => {
        if (event.type !== 1) return
        LogUtil.v(event.data, 'edit_nickname')
        setName(event.data)
      }),
    [],
  )
  return name
}

/**
 * Fills gaps in the profile: a missing age shows as 0, and any sex other than 1 is passed to the
 * avatar as 2.
 */
function FriendCard({ friend, name }: { friend: UserDetailsModel; name: string }) {
  // Without this check, a missing picture would turn into a URL made of the suffix alone or of the
  // word "null" before it.
  const head = friend.headImg ? `${friend.headImg}${AVATAR_SUFFIX}` : ''
  return (
    <div className="zv-settings-card" data-testid="settings-card">
      <button
        type="button"
        className="zv-settings-avatar"
        style={{ width: u(100), height: u(100) }}
        aria-label={`${name}的主页`}
        onClick={() => void openRoute('personalDetails', friend.id)}
      >
        <CardAvatar url={head} sex={friend.sex === 1 ? 1 : 2} />
      </button>
      <div className="zv-settings-card-text">
        <div className="zv-settings-card-line">
          <span className="zv-settings-card-name" data-testid="settings-name">
            {name}
          </span>
          <span className="zv-settings-badge zv-settings-badge-level">LV {friend.grade}</span>
          <span className="zv-settings-badge zv-settings-badge-vip">VIP {friend.member}</span>
        </div>
        <div className="zv-settings-card-line zv-settings-card-sub">
          <span data-testid="settings-age">{friend.age ?? 0}岁</span>
          <StarFill className="zv-settings-star" aria-hidden="true" />
          <span>
            {friend.score}/{friend.collectionNumber}
          </span>
        </div>
      </div>
    </div>
  )
}

/** The settings of one chat: the friend's card, remark name, clearing the history, blocking, reporting. */
export function NewsSettings({ friend }: NewsSettingsProps) {
  // The card, the remark row, the editor and the delete question all use this one value, so a
  // rename reaches them together.
  const name = useShownName(friend)
  const { blocked, change } = useBlockSwitch(friend.id)

  // Closing the question without confirming leaves the history as it is.
  const clearHistory = async () => {
    const confirmed = await MessageDialog.show({
      title: '清空聊天提醒',
      message: `确定删除和${name}的聊天记录吗？`,
    })
    if (confirmed) await FriendListProvide.read().clearMsgsByFriendId(friend.id)
  }

  // The block row and the switch inside it both call change. The span around the switch stops the
  // click from bubbling, so a tap on the switch runs only its onChange and not the row's handler
  // as well.
  return (
    <main className="zv-settings" data-testid="news-settings">
      <MyAppBar title="聊天设置" />
      <FriendCard friend={friend} name={name} />
      <div className="zv-settings-band" />
      <button
        type="button"
        className="zv-settings-row"
        data-testid="settings-remark"
        onClick={() => void openRoute('editNickname', name, friend.id)}
      >
        <span className="zv-settings-label">设置备注</span>
        <span className="zv-settings-value">
          {name}
          {'    '}
          {buildCommonArrowRight()}
        </span>
      </button>
      <button type="button" className="zv-settings-row" onClick={() => void clearHistory()}>
        <span className="zv-settings-label">清空聊天记录</span>
      </button>
      <div className="zv-settings-row" data-testid="settings-block-row" onClick={() => void change(!blocked)}>
        <span className="zv-settings-label" id="zv-settings-block-label">
          拉黑
        </span>
        <span onClick={(e) => e.stopPropagation()}>
          <Switch
            checked={blocked}
            aria-labelledby="zv-settings-block-label"
            onChange={(next) => void change(next)}
          />
        </span>
      </div>
      <button
        type="button"
        className="zv-settings-row"
        onClick={() => void openRoute('reportPage', 0, friend.id)}
      >
        <span className="zv-settings-label">举报</span>
        {buildCommonArrowRight()}
      </button>
    </main>
  )
}

/** The settings page of the chat with this friend. */
export function newsSettingsRoute(friend: UserDetailsModel): RouteSpec {
  // The profile is captured when the route is made, so the page shows the friend as known at that
  // moment.
  return pageRoute('NewsSettings', () => <NewsSettings friend={friend} />)
}
