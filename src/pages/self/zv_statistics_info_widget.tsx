/*
 * Draws the user's three counters and, below them, the module tiles named by the server. The
 * counts come in as props, while the tiles are loaded here once, when the widget mounts. A tap on
 * either kind turns its label into a route and opens it, so the labels work as keys for navigation
 * as well as text.
 */
import { useEffect, useState } from 'react'

import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { openPage } from '../../platform/navigator/open_route'
import { SelfProvide } from '../../provide/self_provide'
import { UserService } from '../../service/user_service'
import { menuIcon } from './menu_icons'
import { type MenuItem, moduleItems } from './self_menu_logic'
import { counterRoute, moduleRoute } from './self_menu_routes'

/**
 * The caller owns these counts; this widget neither loads nor changes them.
 */
export interface ZVStatisticsInfoWidgetProps {
  collectionNumber: number
  followNumber: number
  trendsNum: number
}

/**
 * Accepts undefined because a label may have no route. The value is passed on as it is, so callers
 * need no check of their own.
 */
const open = (route: RouteSpec | undefined) => void openPage(route)

// The user's id is read at the tap: before the record has arrived the moments counter does nothing.
const openCounter = (label: string) => open(counterRoute(label, SelfProvide.read().id))

/** A count over its label. */
export function MessageShowWidget(p: { count: number; label: string; onTap: () => void }) {
  return (
    <button type="button" className="zv-self-counter" onClick={p.onTap}>
      <span className="zv-self-count">{p.count}</span>
      <span className="zv-self-count-label">{p.label}</span>
    </button>
  )
}

/** A packaged image over its label. */
export function ModuleShowWidget(p: { image: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="zv-self-module" onClick={p.onTap}>
      <img className="zv-self-module-image" src={menuIcon(p.image)} alt="" />
      <span className="zv-self-count-label">{p.label}</span>
    </button>
  )
}

/**
 * The list is empty until the reply arrives and stays empty if the request fails, so the counters
 * above can be shown without waiting for it.
 */
function useModuleItems(): MenuItem[] {
  const [items, setItems] = useState<MenuItem[]>([])
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a reply that arrives after
    // unmounting no longer sets state.
    let live = true
    void new UserService().menuManagerOwnPageMenu().then((reply) => {
      // Only a good reply replaces the list; a refusal or a missing answer is passed over without
      // a message.
      if (live && reply.kind === 'ok') setItems(moduleItems(reply.value))
    })
    return () => {
      live = false
    }
  }, [])
  return items
}

/** The three counters of the signed-in user and the server's module tiles. */
export function ZVStatisticsInfoWidget(p: ZVStatisticsInfoWidgetProps) {
  // Tile keys join the label with the index, so two server entries with the same label still get
  // different keys.
  const items = useModuleItems()
  return (
    <>
      <div className="zv-self-counters" data-testid="self-counters">
        {(
          [
            ['我的动态', p.trendsNum],
            ['我的收藏', p.collectionNumber],
            ['我的关注', p.followNumber],
          ] as const
        ).map(([label, count]) => (
          <MessageShowWidget key={label} count={count} label={label} onTap={() => openCounter(label)} />
        ))}
      </div>
      <div className="zv-self-modules" data-testid="self-modules">
        {items.map((item, i) => (
          <ModuleShowWidget
            key={`${item.label}-${i}`}
            image={item.icon}
            label={item.label}
            onTap={() => open(moduleRoute(item.label))}
          />
        ))}
      </div>
    </>
  )
}
