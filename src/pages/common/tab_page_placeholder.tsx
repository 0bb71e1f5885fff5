import { NavBar } from 'antd-mobile'

import { u } from '../../platform/screen'

/** A tab page that has not been built yet: its title and its name. */
export function TabPagePlaceholder({ name, title }: { name: string; title: string }) {
  return (
    <div data-testid={`tab-${name}`} style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <NavBar back={null} style={{ background: '#fff' }}>
        {title}
      </NavBar>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#999',
          fontSize: u(28),
        }}
      >
        {title}
      </div>
    </div>
  )
}
