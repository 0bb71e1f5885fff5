/*
 * Lists the conversations and decides what a press on a row means: a short one opens the chat, a
 * long one or a context-menu event opens the row's menu. The rows come from the shared
 * FriendListProvide holder, and menu actions and blocks go back to that holder instead of changing
 * a copy here. Opening a chat is a sequence that spans the chat's whole life, so it checks after
 * its waits that the list's page is still there.
 */
import { Badge, Image } from 'antd-mobile'
import { useEffect, useRef } from 'react'

import defaultHead from '../../assets/images/default_head_img.svg'
import { useNotifier } from '../../base/change_notifier'
import { AppNavigator } from '../../platform/navigator/app_navigator'
import { useOwnEntry } from '../../platform/navigator/entry_context'
import type { EntryHandle } from '../../platform/navigator/navigator_state'
import { openPage } from '../../platform/navigator/open_route'
import { toast } from '../../platform/overlay/overlay'
import { FriendListProvide } from '../../provide/message/friend_list_provide'
import { IMMessageService } from '../../service/im_service/im_message_service'
import type { MessageListModel } from '../../service/im_service/model/message_list_model'
import { EventBusUtil } from '../../utils/event_bus_util'
import { LogUtil } from '../../utils/log_util'
import { type LongPressDetails, MessageTool } from './message_show_area/message_box/message_box_control'
import { ShowUntil } from './message_show_area/show_until'
import { type MenuEntry, rowMenu, rowName, SMALL_AVATAR } from './news_list_logic'
import { newsWidgetRoute } from './news_widget_route'

const LONG_PRESS_MS = 500

/**
 * Opens the chat of a row (its route loads the messages); once it is closed, marks it read and reloads the
 * list (and the badge). A tap the navigator drops (the second of a double tap) does none of it, and once
 * the list's own page has gone nothing follows the chat.
 */
export async function openConversation(row: MessageListModel, owner: EntryHandle): Promise<void> {
  // Asked before anything else, because the steps below would otherwise run for a chat that never
  // opened. With no navigator state the tap is dropped too.
  if (!AppNavigator.navigatorKey.currentState?.mayOpen(undefined)) return
  await openPage(newsWidgetRoute(row.friendId))
  // The wait above can last as long as the chat is open, so the page may have gone meanwhile; the
  // same holds after marking the row read.
  if (owner.gone) return
  await new IMMessageService().signmsg(row.friendId)
  if (owner.gone) return
  LogUtil.v('updateFriendList news_page() _newsListWidget')
  await FriendListProvide.read().updateFriendList()
}

/** Runs the chosen menu entry on a row and shows its outcome. */
export async function runMenuEntry(row: MessageListModel, value: MenuEntry['value']): Promise<void> {
  const holder = FriendListProvide.read()
  // A value that is neither of the first two goes to `topMessage`, so a new menu entry needs its
  // own branch here. The toast waits for the holder's answer.
  const text =
    value === '标为未读'
      ? await holder.unReadMessage(row)
      : value === '删除'
        ? await holder.deletMessage(row)
        : await holder.topMessage(row)
  toast(text)
}

/** The row's menu, at the press, as the chat's bubbles open theirs. */
async function openMenu(row: MessageListModel, at: LongPressDetails): Promise<void> {
  LogUtil.v(`标为未读.......${row.state}`)
  const chosen = await new MessageTool().openMenu(rowMenu(row), at)
  // Closing the menu without a choice changes nothing.
  if (chosen) await runMenuEntry(row, chosen)
}

function ConversationRow({ row }: { row: MessageListModel }) {
  const owner = useOwnEntry()
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // Set once a press has opened the menu, so the click that follows doesn't open the chat as well.
  // It is a ref because changing it needs no redraw.
  const pressed = useRef(false)
  const pressAt = useRef<LongPressDetails>({ x: 0, y: 0 })
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = undefined
  }
  // The effect returns `cancel` as its cleanup, so a row that goes away during a press opens no
  // menu later.
  useEffect(() => cancel, [])
  const name = rowName(row)
  return (
    <button
      type="button"
      className="zv-news-row"
      data-testid={`conversation-${row.friendId}`}
      aria-label={`${name}${row.unreadCount > 0 ? `，${row.unreadCount} 条未读` : ''}`}
      onPointerDown={(e) => {
        pressed.current = false
        pressAt.current = { x: e.clientX, y: e.clientY }
        // Clears a timer left from an earlier press, so two can't run at once.
        cancel()
        timer.current = setTimeout(() => {
          pressed.current = true
          void openMenu(row, pressAt.current)
        }, LONG_PRESS_MS)
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => {
        // Keeps the browser's own menu closed. A long touch may raise this event as well as run
        // out the timer: cancelling the timer and testing `pressed` leave just one menu, whichever
        // comes first.
        e.preventDefault()
        cancel()
        if (!pressed.current) void openMenu(row, { x: e.clientX, y: e.clientY })
        pressed.current = true
      }}
      onClick={() => {
        // Uses up the mark as it swallows the click, so the next click, even one from the keyboard
        // with no pointer press before it, opens the chat.
        if (pressed.current) {
          pressed.current = false
          return
        }
        void openConversation(row, owner)
      }}
    >
      <span className="zv-news-avatar">
        <Image
          src={row.friendModel.headImg ? `${row.friendModel.headImg}${SMALL_AVATAR}` : defaultHead}
          fallback={<img src={defaultHead} alt="" />}
          alt=""
          fit="cover"
          lazy={false}
        />
        {row.unreadCount > 0 ? (
          <Badge className="zv-news-badge" content={row.unreadCount} data-testid={`unread-${row.friendId}`} />
        ) : null}
      </span>
      <span className="zv-news-text">
        <span className="zv-news-line">
          <span className="zv-news-name">{name}</span>
          <span className="zv-news-time">
            {row.updateTime ? ShowUntil.millisecondstoTimeShortString(row.updateTime.getTime()) : ''}
          </span>
        </span>
        <span className="zv-news-content">{row.content}</span>
      </span>
    </button>
  )
}

/** The conversations of the messages tab; a block in a chat's settings hides that friend's row. */
export function NewsListWidget() {
  const rows = useNotifier(FriendListProvide.read(), (h) => h.friendList)
  useEffect(
    () =>
      EventBusUtil.instance().onEventBusReceive((event) => {
        if (event.type !== 4 || !event.data.blocked) return
        // Read afresh at each event, since this listener is set up only once for the life of the
        // list.
        const holder = FriendListProvide.read()
        const row = holder.friendList.find((r) => r.friendId === event.data.friendId)
        // A blocked friend may have no conversation in the list; then there is nothing to clear.
        if (row) holder.clearMsage(row)
      }),
    [],
  )
  LogUtil.v(`好友列表${rows.length}`)
  if (rows.length === 0)
    return (
      <div className="zv-news-empty" data-testid="news-empty">
        还没有好友~
      </div>
    )
  return (
    <div className="zv-news-list" data-testid="news-list">
      {rows.map((row) => (
        <ConversationRow key={row.id} row={row} />
      ))}
    </div>
  )
}
