import '../message_show_area.css'

import type { EntryHandle } from '../../../../platform/navigator/navigator_state'
import { screenWidth } from '../../../../platform/screen'
import { menuPosition } from './menu_position'

/** One entry of a long-press menu: the value its choice gives and its label. */
export interface MenuItem<T extends string = string> {
  value: T
  text: string
}

/** Where a long press started, in screen coordinates. */
export interface LongPressDetails {
  x: number
  y: number
}

/** The pop-up menu at a long press; a tap outside dismisses it. */
export function MessageMenu<T extends string>({
  items,
  at,
  handle,
}: {
  items: readonly MenuItem<T>[]
  at: LongPressDetails
  handle: EntryHandle
}) {
  const { left, top } = menuPosition(at.x, at.y, screenWidth())
  return (
    <div className="zv-msg-menu-mask" data-testid="message-menu-mask" onClick={() => handle.close()}>
      <div
        className="zv-msg-menu"
        role="menu"
        data-testid="message-menu"
        style={{ left: Math.max(0, left), top }}
        onClick={(e) => e.stopPropagation()}
      >
        {items.map((item) => (
          <button
            key={item.value}
            type="button"
            role="menuitem"
            className="zv-msg-menu-item"
            onClick={() => handle.close(item.value)}
          >
            {item.text}
          </button>
        ))}
      </div>
    </div>
  )
}
