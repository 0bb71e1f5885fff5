import { appRoute } from '../../platform/navigator/app_routes'
import type { NavigatorState } from '../../platform/navigator/navigator_state'
import { AppbarSwitchProvide } from '../../provide/appbar_switch_provide'

export const NEWS_TAB = 3

/**
 * A tapped notification brings the tab shell already on the stack to the messages tab, closing what lies
 * over it; only without a shell is one opened.
 */
export function onSelectNotification(navigator: NavigatorState): void {
  const hasShell = navigator.entries.some((entry) => entry.name === 'IndexPage')
  AppbarSwitchProvide.read().switchPage(NEWS_TAB)
  if (hasShell) {
    navigator.popUntil((entry) => entry.name === 'IndexPage')
    return
  }
  // The shell comes from the routes installed for code below the pages, built at once: a tap that
  // arrives while pages still move must not be dropped as a repeated tap would be.
  const shell = appRoute('index')?.(NEWS_TAB)
  if (shell) void navigator.push(shell)
}
