/*
 * Draws the tab bar and turns taps into a page switch or the publish flow. The selected index
 * lives in AppbarSwitchProvide, and the bar redraws when it changes, whoever changed it. A tap
 * goes through _bottomBarItem: index 2 branches off to the publish flow, the rest switch the page.
 * Badge counts come from separate holders, and each badge listens to its own.
 */
import './bottom_app_bar_widget.css'

import { Badge } from 'antd-mobile'
import { lazy, Suspense } from 'react'

import { type ChangeNotifier, useNotifier } from '../../base/change_notifier'
import { openRoute } from '../../platform/navigator/open_route'
import {
  AppbarClassCountProvide,
  AppbarHomeCountProvide,
  AppbarNewsCountProvide,
  AppbarSelfCountProvide,
} from '../../provide/appbar_count_provides'
import { AppbarSwitchProvide } from '../../provide/appbar_switch_provide'
import { FriendListProvide } from '../../provide/message/friend_list_provide'
import { SelfProvide } from '../../provide/self_provide'
import { LocationUtil } from '../../utils/location_util'
import { LogUtil } from '../../utils/log_util'
import { MessageDialog } from '../common/message_dialog'
import { ShowDialog } from '../common/show_dialog'
import { _judgeMark } from './index_logic'
import { TabIcon, TabIconGlyph } from './tab_icon'

// The publish chooser is the release tab's chunk, loaded with the tab pages.
const ReleasePage = lazy(() => import('../release/release_page').then((m) => ({ default: m.ReleasePage })))

/**
 * The `icon` pair is drawn while the tab is not selected, the `icon_fill` pair while it is; sizes
 * go to TabIcon as they are.
 */
interface BarItem {
  icon: number
  icon_size: number
  icon_fill: number
  icon_fill_size: number
  text: string
  index: number
}

/**
 * Each entry's position must equal its `index`: tabText looks up by position, while taps, badges
 * and the selection use `index`.
 */
const ITEMS: BarItem[] = [
  {
    icon: TabIconGlyph.home,
    icon_size: 24,
    icon_fill: TabIconGlyph.homeFill,
    icon_fill_size: 24,
    text: '首页',
    index: 0,
  },
  {
    icon: TabIconGlyph.discover,
    icon_size: 24,
    icon_fill: TabIconGlyph.discoverFill,
    icon_fill_size: 24,
    text: '发现',
    index: 1,
  },
  {
    icon: TabIconGlyph.publish,
    icon_size: 19,
    icon_fill: TabIconGlyph.publish,
    icon_fill_size: 24,
    text: '发布',
    index: 2,
  },
  {
    icon: TabIconGlyph.news,
    icon_size: 24,
    icon_fill: TabIconGlyph.newsFill,
    icon_fill_size: 24,
    text: '消息',
    index: 3,
  },
  {
    icon: TabIconGlyph.self,
    icon_size: 24,
    icon_fill: TabIconGlyph.selfFill,
    icon_fill_size: 20,
    text: '我的',
    index: 4,
  },
]

/** The label of a tab, by its index. */
export function tabText(index: number): string {
  // An index outside 0 to 4 finds no entry and throws.
  return ITEMS[index].text
}

/**
 * The holder is passed around rather than its notifier, so `read()` runs when the badge renders.
 */
type BadgeHolder = { read(): ChangeNotifier & { badgeCount: number } }

/**
 * Index 2 has no entry, which is how the publish tab ends up without a badge.
 */
const BADGE_HOLDERS: Record<number, BadgeHolder> = {
  0: AppbarHomeCountProvide,
  1: AppbarClassCountProvide,
  3: AppbarNewsCountProvide,
  4: AppbarSelfCountProvide,
}

/**
 * Negative means no badge, zero a dot, and a positive value is printed as the number.
 */
function _markWidget(value: number) {
  if (value < 0) return null
  if (value === 0) return <Badge className="zv-tab-badge" content={Badge.dot} data-testid="tab-badge-dot" />
  return <Badge className="zv-tab-badge" content={String(value)} data-testid="tab-badge-number" />
}

/**
 * A component of its own, so the hook runs only for tabs with a holder and a new count need not
 * redraw the whole bar.
 */
function TabBadge({ index, holder }: { index: number; holder: BadgeHolder }) {
  const count = useNotifier(holder.read(), (h) => h.badgeCount)
  // With a count of 7, home gets 0 and so a dot, while messages gets 7 and shows "7".
  return _markWidget(_judgeMark(index, count))
}

/**
 * Shows the sign-in question or the publish chooser, never both in one call.
 */
async function openPublish(): Promise<void> {
  // Only 2 asks for a login; any other state, including one not yet known, goes on to the chooser.
  if (SelfProvide.read().loginState === 2) {
    const toLogin = await MessageDialog.show({
      message: '登录后才能发信息哦~',
      title: '您还没有登录',
      negativeText: '取消',
      positiveText: '去登录',
    })
    // A falsy answer just ends the flow. The route's result is not awaited.
    if (toLogin) void openRoute('loginPage')
    return
  }
  // Started only past the login check, just before the chooser is shown.
  LocationUtil.instance.init()
  ShowDialog.show(
    (handle) => (
      <Suspense fallback={null}>
        <ReleasePage onClose={() => handle.close()} />
      </Suspense>
    ),
    { barrierDismissible: true, name: 'ReleasePage' },
  )
}

/**
 * Publish returns early, so the selected index stays put and the page behind the chooser does not
 * change.
 */
function _bottomBarItem(index: number): void {
  if (index === 2) {
    // The click handler does not await the promise, so a failure is logged here instead of going
    // unhandled.
    openPublish().catch((error: unknown) => LogUtil.e(error))
    return
  }
  AppbarSwitchProvide.read().switchPage(index)
  // Runs on every tap of the messages tab, even when it is already open, so tapping again reloads
  // the conversations.
  if (index === 3) void FriendListProvide.read().updateFriendList()
}

function BarItemView({ item, selected }: { item: BarItem; selected: boolean }) {
  // Undefined for the publish tab although the Record type does not say so, hence the check before
  // TabBadge.
  const holder = BADGE_HOLDERS[item.index]
  return (
    <button
      type="button"
      role="tab"
      className={`zv-tab-item${selected ? ' zv-tab-item-on' : ''}`}
      data-testid={`tab-${item.index}`}
      aria-selected={selected}
      aria-haspopup={item.index === 2 ? 'dialog' : undefined}
      onClick={() => _bottomBarItem(item.index)}
    >
      <span className="zv-tab-icon">
        <TabIcon
          glyph={selected ? item.icon_fill : item.icon}
          size={selected ? item.icon_fill_size : item.icon_size}
        />
        {holder ? <TabBadge index={item.index} holder={holder} /> : null}
      </span>
      <span className="zv-tab-text">{item.text}</span>
    </button>
  )
}

/** The bottom bar: five tabs with their icons and badges; "发布" opens the publish chooser instead. */
export function BottomAppBarWidget() {
  // Subscribes the bar to the index, so a switch made elsewhere also moves the highlight.
  const selectedIndex = useNotifier(AppbarSwitchProvide.read(), (h) => h.selectedIndex)
  return (
    <nav className="zv-tab-bar" aria-label="主菜单">
      <div className="zv-tab-list" role="tablist" data-testid="bottom-app-bar">
        {ITEMS.map((item) => (
          <BarItemView key={item.index} item={item} selected={item.index === selectedIndex} />
        ))}
      </div>
    </nav>
  )
}
