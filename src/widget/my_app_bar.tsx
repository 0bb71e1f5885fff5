import './widget.css'

import { NavBar } from 'antd-mobile'
import type { ReactNode } from 'react'

import { AppNavigator } from '../platform/navigator/app_navigator'
import { TitleBarHost } from './title_bar_host'

export interface MyAppBarProps {
  title: ReactNode
  /** Controls at the right end. */
  actions?: ReactNode
  /** Replaces the back button's pop. */
  onBack?: () => void
}

/** The title bar of most pages: a centred black title on white, a back chevron, optional actions. */
export function MyAppBar({ title, actions, onBack }: MyAppBarProps) {
  return (
    <TitleBarHost>
      <NavBar
        className="zv-app-bar"
        data-testid="my-app-bar"
        right={actions}
        onBack={() => (onBack ? onBack() : AppNavigator.context.navigator.pop())}
      >
        {title}
      </NavBar>
    </TitleBarHost>
  )
}
