import type { MenuEntryModel } from '../../service/model/menu_entry_model'

/** A menu entry as the me tab shows it: its packaged image's name and the label shown. */
export interface MenuItem {
  icon: string
  label: string
}

// Entries whose pages have no way in from the me tab: they are dropped before any menu is shown.
const DROPPED_MENU_ENTRIES = ['我的钱包']
const DROPPED_MODULE_ENTRIES = ['会员中心', '我的订单']

// The menu body shows two server names under names of its own, and never shows one entry.
const DISPLAYED_NAMES: Readonly<Record<string, string>> = { 实名认证: '信息登记', 公司认证: '公司登记' }
const NEVER_SHOWN = '工作日历'

/** The menu list the page keeps: the server's entries without the wallet. */
export function ownMenuEntries(entries: MenuEntryModel[]): MenuEntryModel[] {
  return entries.filter((e) => !DROPPED_MENU_ENTRIES.includes(e.menuName ?? ''))
}

function shown(entry: MenuEntryModel): entry is MenuEntryModel & { icon: string; menuName: string } {
  return entry.icon !== null && entry.menuName !== null && entry.isShow === 1
}

/** The module tiles, in the server's order: the member center and the orders dropped, hidden entries left out. */
export function moduleItems(entries: MenuEntryModel[]): MenuItem[] {
  return entries
    .filter((e) => !DROPPED_MODULE_ENTRIES.includes(e.menuName ?? ''))
    .filter(shown)
    .map((e) => ({ icon: e.icon, label: e.menuName }))
}

/** The menu body's rows, in the server's order, under their displayed names; hidden entries left out. */
export function menuBodyItems(entries: MenuEntryModel[]): MenuItem[] {
  return entries
    .filter(shown)
    .map((e) => ({ icon: e.icon, label: DISPLAYED_NAMES[e.menuName] ?? e.menuName }))
    .filter((item) => item.label !== NEVER_SHOWN)
}

/** A score as the card shows it: the shortest form that reads back the same, with at least one decimal. */
export function scoreText(score: number): string {
  return Number.isInteger(score) ? score.toFixed(1) : String(score)
}
