import './widget.css'

import { NavBar } from 'antd-mobile'
import type { ReactNode } from 'react'

import { useOwnEntry } from '../platform/navigator/entry_context'
import { TitleBarHost } from './title_bar_host'

export interface MyAppBarProps {
  title: ReactNode
  /** Controls at the right end. */
  actions?: ReactNode
  /** Replaces the back button's close of the page (or dialog) the bar is drawn in. */
  onBack?: () => void
}

/** The title bar of most pages: a centred black title on white, a back chevron, optional actions. */
export function MyAppBar({ title, actions, onBack }: MyAppBarProps) {
  const entry = useOwnEntry()
  return (
    <TitleBarHost>
      <NavBar
        className="zv-app-bar"
        data-testid="my-app-bar"
        right={actions}
        onBack={() => (onBack ? onBack() : entry.close())}
      >
        {title}
      </NavBar>
    </TitleBarHost>
  )
}
