import { Button } from 'antd-mobile'
import { useEffect } from 'react'

import { whenIdle } from '../../platform/idle'
import { appRoute } from '../../platform/navigator/app_routes'
import { openRoute } from '../../platform/navigator/open_route'
import { u } from '../../platform/screen'

/** Shown in place of a list while nobody is signed in. */
export function NotLoginPage() {
  // The tap on "去登录" is the likely next step: the login page gets ready while the user reads this. Only
  // an aid: code that does not arrive now loads with the tap.
  useEffect(() => whenIdle(() => void appRoute('prepareLogin')?.().catch(() => undefined)), [])
  return (
    <div
      data-testid="not-login-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(30),
        minHeight: 0,
      }}
    >
      <div style={{ fontSize: u(30), color: '#666' }}>您还没有登录~</div>
      <Button
        style={{
          background: '#fff',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.18)',
          border: 'none',
          fontSize: u(28),
          minHeight: 44,
          padding: `${u(14)} ${u(48)}`,
        }}
        onClick={() => void openRoute('loginPage')}
      >
        去登录
      </Button>
    </div>
  )
}
