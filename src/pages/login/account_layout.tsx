import './account_pages.css'

import { NavBar } from 'antd-mobile'
import { type ReactNode, useState } from 'react'

import { AppNavigator } from '../../platform/navigator/app_navigator'
import { useOwnEntry } from '../../platform/navigator/entry_context'
import { TitleBarHost } from '../../widget/title_bar_host'

export interface AccountPageProps {
  /** The title bar; by default a white bar with a grey back arrow and no title. */
  bar?: ReactNode
  children?: ReactNode
  testId: string
}

/** The white, scrolling frame of the account pages. */
export function AccountPage({ bar, children, testId }: AccountPageProps) {
  return (
    <div className="zv-account-page" data-testid={testId}>
      {bar ?? <AccountBar />}
      <div className="zv-account-body">{children}</div>
    </div>
  )
}

/** The account pages' white title bar: a grey back arrow while a page lies beneath, then the title. */
export function AccountBar({ title }: { title?: ReactNode }) {
  // Read once: the login page may be the only page (after registration) or sit on top of another.
  const [canPop] = useState(() => AppNavigator.context.navigator.entries.length > 1)
  const page = useOwnEntry()
  return (
    <TitleBarHost>
      <NavBar className="zv-account-bar" back={canPop ? '' : null} onBack={() => page.close()}>
        {title}
      </NavBar>
    </TitleBarHost>
  )
}

/** The grey line between two rows, inset at both sides. */
export function AccountDivider() {
  return <div className="zv-account-divider" />
}
