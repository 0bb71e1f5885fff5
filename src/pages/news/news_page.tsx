/*
 * Shows the messages tab according to the login state and keeps messaging running for as long as
 * the tab is mounted. State 0 gives a spinner, 2 the sign-in prompt, and any other value the full
 * page. The messaging hook runs before that choice, so its listeners outlive a change of state and
 * a later sign-in is still noticed. Login state and friend list live in shared providers: the hook
 * starts reloads, and the list widget is drawn separately from them.
 */
import './news_page.css'

import {
  EyeOutline,
  MessageOutline,
  SearchOutline,
  StarOutline,
  TeamOutline,
  UserAddOutline,
  UserOutline,
} from 'antd-mobile-icons'
import { type ReactNode, useEffect } from 'react'

import { useNotifier } from '../../base/change_notifier'
import { localNotifications } from '../../platform/local_notifications/local_notifications'
import { AppNavigator } from '../../platform/navigator/app_navigator'
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { openPage } from '../../platform/navigator/open_route'
import { FriendListProvide } from '../../provide/message/friend_list_provide'
import { SelfProvide } from '../../provide/self_provide'
import { EventBusUtil } from '../../utils/event_bus_util'
import { LogUtil } from '../../utils/log_util'
import { SocketClient } from '../../utils/socket_client'
import { LoadingSpinner } from '../../widget/loading_spinner'
import { NotLoginPage } from '../common/not_login_page'
import { NewsListWidget } from './news_list_widget'
import { startMessaging } from './news_start'
import { onSelectNotification } from './notification_tap'
import {
  browseRecordRoute,
  collectionRecordRoute,
  contactListRoute,
  followRecordRoute,
  searchUserRoute,
  systemMessageRoute,
} from './top_menu_page/top_menu_routes'

/**
 * Drops the result of openPage, so click handlers return nothing and do not wait for the opened
 * page.
 */
const open = (route: RouteSpec) => void openPage(route)

/**
 * The search pill and the add-friend button open the same search route and differ only in the text
 * they pass to it.
 */
function AppBarWidget() {
  return (
    <div className="zv-news-bar" data-testid="news-app-bar">
      <h1 className="zv-news-title" style={{ margin: 0 }}>
        消息
      </h1>
      <button type="button" className="zv-news-search" onClick={() => open(searchUserRoute('搜索联系人'))}>
        <span className="zv-news-search-pill">
          <SearchOutline aria-hidden />
          搜索
        </span>
      </button>
      <button
        type="button"
        className="zv-news-icon-button"
        aria-label="通讯录"
        onClick={() => open(contactListRoute())}
      >
        <UserOutline aria-hidden />
      </button>
      <button
        type="button"
        className="zv-news-icon-button"
        aria-label="添加好友"
        onClick={() => open(searchUserRoute('请输入账号/手机号/昵称'))}
      >
        <UserAddOutline aria-hidden />
      </button>
    </div>
  )
}

/**
 * The colour goes straight into a CSS background, so a hex value and a var() both work. The route
 * is a function, so its spec is built at the tap and not when the module loads.
 */
interface Tile {
  id: number
  text: string
  icon: ReactNode
  colour: string
  route: () => RouteSpec
}

/**
 * The ids serve only as React keys here; they must be unique but need not be consecutive.
 */
const TILES: Tile[] = [
  { id: 1, text: '浏览过我', icon: <EyeOutline />, colour: '#3f8cff', route: browseRecordRoute },
  { id: 2, text: '收藏过我', icon: <StarOutline />, colour: '#f5a623', route: collectionRecordRoute },
  { id: 3, text: '关注过我', icon: <TeamOutline />, colour: 'var(--zv-red)', route: followRecordRoute },
  { id: 5, text: '系统消息', icon: <MessageOutline />, colour: '#21a67a', route: systemMessageRoute },
]

function CategoryExhibitionWidget() {
  return (
    <div className="zv-news-tiles" data-testid="news-tiles">
      {TILES.map((tile) => (
        <button key={tile.id} type="button" className="zv-news-tile" onClick={() => open(tile.route())}>
          <span className="zv-news-tile-icon" style={{ background: tile.colour }} aria-hidden>
            {tile.icon}
          </span>
          {tile.text}
        </button>
      ))}
    </div>
  )
}

/** Messaging for the app's whole run: list and chat connection per session, list reloads per message. */
function useMessagingStart() {
  // The empty dependency list subscribes once per mount. That works because the callbacks read the
  // login state from the provider when they run, instead of keeping the value of one render.
  useEffect(() => {
    const self = SelfProvide.read()
    // The removal returned by watchLogin must pass the same function that was added, or the
    // provider would keep calling it after the tab is gone.
    const stopStart = startMessaging({
      loginState: () => self.loginState,
      watchLogin: (onChange) => {
        self.addListener(onChange)
        return () => self.removeListener(onChange)
      },
      reloadList: () => FriendListProvide.read().updateFriendList(),
      startClient: () => SocketClient.instance.startClient(),
    })
    // Type 3 is an incoming chat message. Without the login check, a message arriving after logout
    // would still request a list.
    const stopEvents = EventBusUtil.instance().onEventBusReceive((event) => {
      if (event.type !== 3 || self.loginState !== 1) return
      LogUtil.v('updateFriendList news_page() initState')
      void FriendListProvide.read().updateFriendList()
    })
    // The setup of notifications finishes later, possibly after unmount. If the tab is still
    // mounted, the stop function is kept for the cleanup; if not, it is called at once, so the tap
    // handler is not left behind. A failed setup is only logged and leaves nothing to stop.
    let stopTaps: (() => void) | undefined
    let live = true
    localNotifications()
      .init(() => onSelectNotification(AppNavigator.context.navigator))
      .then((stop) => (live ? (stopTaps = stop) : stop()))
      .catch((error: unknown) => LogUtil.e(error))
    return () => {
      live = false
      stopStart()
      stopEvents()
      stopTaps?.()
    }
  }, [])
}

/** The "消息" tab: the title row, the record tiles and the conversations, or the sign-in prompt. */
export function NewsPage() {
  // Must stay above the early returns: React needs the same hooks in each render, and the
  // listeners have to run in the signed-out state too.
  useMessagingStart()
  const loginState = useNotifier(SelfProvide.read(), (h) => h.loginState)
  if (loginState === 0)
    return (
      <div
        className="zv-news-page"
        data-testid="tab-NewsPage"
        style={{ alignItems: 'center', justifyContent: 'center' }}
      >
        <LoadingSpinner color="var(--zv-red)" />
      </div>
    )
  if (loginState === 2)
    return (
      <div className="zv-news-page" data-testid="tab-NewsPage">
        <NotLoginPage />
      </div>
    )
  return (
    <div className="zv-news-page" data-testid="tab-NewsPage">
      <AppBarWidget />
      <CategoryExhibitionWidget />
      <NewsListWidget />
    </div>
  )
}
