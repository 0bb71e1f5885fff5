/*
 * Shows one message's text as a page of its own. `textViewRoute` wraps the view for the navigator,
 * and the view closes its own entry on a click or a key.
 */
import './viewers.css'

import { useOwnEntry } from '../../../../platform/navigator/entry_context'
import type { RouteSpec } from '../../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../../platform/navigator/route'

/** One text message large on white; a tap anywhere closes it. */
export function TextView({ text }: { text: string }) {
  const entry = useOwnEntry()
  return (
    <div
      className="zv-text-view"
      data-testid="text-view"
      role="button"
      tabIndex={0}
      aria-label="关闭"
      onClick={() => entry.close()}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser.
        if (e.key === 'Enter' || e.key === 'Escape') entry.close()
      }}
    >
      <div className="zv-text-view-text">{text}</div>
    </div>
  )
}

export function textViewRoute(text: string): RouteSpec {
  return pageRoute('TextView', () => <TextView text={text} />)
}
