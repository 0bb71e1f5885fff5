/*
 * Lays out the settings screen: an app bar, the settings menu and a sign-out button below it. The
 * page keeps no state, and its button goes through the same UserCheck.logout that ends an accepted
 * account deletion.
 */
import './setting.css'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { UserCheck } from '../../../utils/user_check'
import { MyAppBar } from '../../../widget/my_app_bar'
import { MenuBodyWeight } from './menu_body_weight'

/** "设置": the account settings and the sign-out button. */
export function SettingPage() {
  // Signing out asks for no confirmation, unlike deleting the account, and nothing here waits for
  // it to finish.
  return (
    <main className="zv-setting-page" data-testid="setting-page">
      <MyAppBar title="设置" />
      <div className="zv-setting-body">
        <MenuBodyWeight />
        <button
          type="button"
          className="zv-setting-logout"
          data-testid="setting-logout"
          onClick={() => void UserCheck.logout()}
        >
          退出登录
        </button>
      </div>
    </main>
  )
}

export function settingPageRoute(): RouteSpec {
  return pageRoute('SettingPage', () => <SettingPage />)
}
