import { Switch } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import { type ReactNode, useEffect, useState } from 'react'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { openPage, openRoute } from '../../../platform/navigator/open_route'
import { SelfProvide } from '../../../provide/self_provide'
import { StorageVariable } from '../../../utils/storage_variable'
import { useSingleFlight } from '../../common/single_flight'
import { aboutUsPageRoute } from './about_us_page'
import { changePhoneNumberPageRoute } from './change_phone_number_page'
import { setInvisiblePageRoute } from './set_invisible_page'
import { handleDeleteAccount } from './setting_actions'
import { shieldPageRoute } from './shield_page'

const open = (route: RouteSpec) => void openPage(route)

function MenuItem({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="zv-setting-row" onClick={onTap}>
      <span className="zv-setting-label">{label}</span>
      <RightOutline className="zv-setting-arrow" aria-hidden />
    </button>
  )
}

function SwitchItem({ label, right }: { label: string; right: ReactNode }) {
  // The label takes the taps around the switch; a tap on the row itself does nothing.
  return (
    <label className="zv-setting-row">
      <span className="zv-setting-label">{label}</span>
      {right}
    </label>
  )
}

/** The notification switch: on unless the user turned notifications off; the flag is read once per opening. */
function useNotificationSwitch(): [boolean, (value: boolean) => void] {
  const [on, setOn] = useState(false)
  useEffect(() => {
    let live = true
    void new StorageVariable().getCloseNotification().then((closed) => live && setOn(!closed))
    return () => {
      live = false
    }
  }, [])
  const toggle = (value: boolean) => {
    setOn(value)
    void new StorageVariable().setCloseNotification(!value)
  }
  return [on, toggle]
}

/** The settings rows: the notification switch and the account pages. */
export function MenuBodyWeight() {
  const [notify, setNotify] = useNotificationSwitch()
  // One deletion at a time: a tap while the question is open or the request runs does nothing.
  const { run: deleteAccount } = useSingleFlight(handleDeleteAccount)
  return (
    <div className="zv-setting-menu" data-testid="setting-menu">
      <SwitchItem
        label="通知权限"
        right={
          <Switch
            checked={notify}
            onChange={setNotify}
            aria-label="通知权限"
            data-testid="notification-switch"
          />
        }
      />
      <MenuItem label="修改手机号" onTap={() => open(changePhoneNumberPageRoute())} />
      <MenuItem label="修改密码" onTap={() => void openRoute('resetPasswordPage')} />
      <MenuItem label="隐身设置" onTap={() => open(setInvisiblePageRoute(SelfProvide.read().invisible))} />
      <MenuItem label="屏蔽用户" onTap={() => open(shieldPageRoute())} />
      <MenuItem label="选择关注行业" onTap={() => void openRoute('industryLoadPage')} />
      <MenuItem label="关于" onTap={() => open(aboutUsPageRoute())} />
      <MenuItem label="注销账号" onTap={() => void deleteAccount()} />
    </div>
  )
}
