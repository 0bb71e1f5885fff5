import { RightOutline } from 'antd-mobile-icons'

import { openPage } from '../../platform/navigator/open_route'
import { SelfProvide } from '../../provide/self_provide'
import type { MenuEntryModel } from '../../service/model/menu_entry_model'
import { menuIcon } from './menu_icons'
import { menuBodyItems } from './self_menu_logic'
import { menuRoute } from './self_menu_routes'

function jumpMenuItem(label: string): void {
  // Read at the tap: a company bound after the card was drawn is honoured.
  void openPage(menuRoute(label, SelfProvide.read().companyId))
}

/** The menu card: one row per shown entry, under its displayed name. */
export function ZVMenuBodyWidget({ entries }: { entries: MenuEntryModel[] }) {
  const items = menuBodyItems(entries)
  return (
    <div className="zv-self-menu" data-testid="self-menu">
      {items.map((item, i) => (
        <button
          key={`${item.label}-${i}`}
          type="button"
          className="zv-self-row"
          onClick={() => jumpMenuItem(item.label)}
        >
          <img className="zv-self-row-icon" src={menuIcon(item.icon)} alt="" />
          <span className="zv-self-row-label">{item.label}</span>
          <RightOutline className="zv-self-row-arrow" aria-hidden />
        </button>
      ))}
    </div>
  )
}
