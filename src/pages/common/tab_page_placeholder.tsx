/*
 * Draws a simple tab page: the title in a bar without a back arrow, and the same title centred in
 * the space left below. `name` goes only into the test id, so it is not shown on screen.
 */
import { NavBar } from 'antd-mobile'

import { u } from '../../platform/screen'
import { TitleBarHost } from '../../widget/title_bar_host'

/** A tab page that has not been built yet: its title and its name. */
export function TabPagePlaceholder({ name, title }: { name: string; title: string }) {
  return (
    <div data-testid={`tab-${name}`} style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <TitleBarHost>
        <NavBar back={null} style={{ background: '#fff' }}>
          {title}
        </NavBar>
      </TitleBarHost>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'var(--zv-text-grey)',
          fontSize: u(28),
        }}
      >
        {title}
      </div>
    </div>
  )
}
