import type { NavigatorState } from '../../platform/navigator/navigator_state'
import { AppbarSwitchProvide } from '../../provide/appbar_switch_provide'
import { indexPageRoute } from '../index_route'

export const NEWS_TAB = 3

/**
 * A tapped notification brings the tab shell already on the stack to the messages tab, closing what lies
 * over it; only without a shell is one opened.
 */
export function onSelectNotification(navigator: NavigatorState): void {
  const hasShell = navigator.entries.some((entry) => entry.name === 'IndexPage')
  AppbarSwitchProvide.read().switchPage(NEWS_TAB)
  if (hasShell) navigator.popUntil((entry) => entry.name === 'IndexPage')
  else void navigator.push(indexPageRoute(NEWS_TAB))
}
