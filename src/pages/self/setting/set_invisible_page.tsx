/*
 * Shows one switch for the signed-in user's invisibility. It starts from the value handed to the
 * route, and a tap sends the opposite of what is shown. A successful answer updates two places:
 * the page's own switch state and the shared user record that other code reads through
 * SelfProvide.
 */
import './setting.css'

import { Switch } from 'antd-mobile'
import { useState } from 'react'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { SelfProvide } from '../../../provide/self_provide'
import { UserService } from '../../../service/user_service'
import { MyAppBar } from '../../../widget/my_app_bar'
import { useSingleFlight } from '../../common/single_flight'

/** "隐身设置": one switch that follows the state the server says is in force. */
export function SetInvisiblePage({ invisible }: { invisible?: number }) {
  // Only 1 counts as on, so 0 and undefined both open with the switch off. The prop is read for
  // the first render only; later changes come from the answers.
  const [selected, setSelected] = useState(invisible === 1)
  // The switch follows the server's answer, not the tap; a tap while a request runs asks nothing more.
  const { run: toggle } = useSingleFlight(async () => {
    const reply = await new UserService().updateInvisible(selected ? 0 : 1)
    // Without a success neither the switch nor the shared record is touched, so the two can't
    // drift apart through a failed request.
    if (reply.kind !== 'ok') return
    // The answer decides, not the value asked for: after asking for 1, an answer of 0 or null
    // leaves the switch off. A null isn't passed on to the shared record, which keeps its value.
    setSelected(reply.value === 1)
    if (reply.value !== null) SelfProvide.read().setInvisible(reply.value)
  })
  return (
    <main className="zv-setting-page" data-testid="set-invisible-page">
      <MyAppBar title="隐身设置" />
      <div className="zv-setting-body">
        <div className="zv-setting-menu">
          <label className="zv-setting-row">
            <span className="zv-setting-label">隐身</span>
            <Switch
              checked={selected}
              onChange={() => void toggle()}
              aria-label="隐身"
              data-testid="invisible-switch"
            />
          </label>
        </div>
        <p className="zv-setting-note">打开后，在线用户中将不显示您的信息</p>
      </div>
    </main>
  )
}

export function setInvisiblePageRoute(invisible: number | undefined): RouteSpec {
  return pageRoute('SetInvisiblePage', () => <SetInvisiblePage invisible={invisible} />)
}
