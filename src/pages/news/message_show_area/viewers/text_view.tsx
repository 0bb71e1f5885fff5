import './viewers.css'

import { AppNavigator } from '../../../../platform/navigator/app_navigator'
import type { RouteSpec } from '../../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../../platform/navigator/route'

/** One text message large on white; a tap anywhere closes it. */
export function TextView({ text }: { text: string }) {
  return (
    <div
      className="zv-text-view"
      data-testid="text-view"
      role="button"
      tabIndex={0}
      aria-label="关闭"
      onClick={() => AppNavigator.context.navigator.pop()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === 'Escape') AppNavigator.context.navigator.pop()
      }}
    >
      <div className="zv-text-view-text">{text}</div>
    </div>
  )
}

export function textViewRoute(text: string): RouteSpec {
  return pageRoute('TextView', () => <TextView text={text} />)
}
