/*
 * Lets the user trade points for 豆豆. The page first loads the balance and the ratio and shows a
 * spinner until it has them. A submit then runs in a fixed order: check the typed amount, ask for
 * confirmation, send the exchange, and load the balance again. The loaded balance is also copied
 * into the shared SelfProvide, so other readers of it see the same number.
 */
import './integral_exchange_page.css'

import { SpinLoading } from 'antd-mobile'
import { useState } from 'react'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { openPage } from '../../../platform/navigator/open_route'
import { pageRoute } from '../../../platform/navigator/route'
import { toast } from '../../../platform/overlay/overlay'
import { SelfProvide } from '../../../provide/self_provide'
import { failureText } from '../../../service/reply'
import { UserService } from '../../../service/user_service'
import { LogUtil } from '../../../utils/log_util'
import { MyAppBar } from '../../../widget/my_app_bar'
import { FormScaffoldWidget, NumberInputWidget, TextEditingController } from '../../common/form_public_widget'
import { MessageDialog } from '../../common/message_dialog'
import { useReloadable } from '../wallet/use_reloadable'
import { exchangeRecordRoute } from './exchange_record_page'
import { checkExchange } from './integral_exchange_logic'

function RecordsAction() {
  return (
    <button type="button" className="zv-exchange-action" onClick={() => void openPage(exchangeRecordRoute())}>
      兑换记录
    </button>
  )
}

/** Turns points into 豆豆 at the server's ratio. */
export function IntegralExchangePage() {
  // The initializer form of useState creates the controller once; a new one on each render would
  // drop what the user has typed.
  const [amount] = useState(() => new TextEditingController())
  // Passes the reply on unchanged, so the hook still sees a failure, and updates the shared
  // balance as a side effect on the way.
  const points = useReloadable(async () => {
    const reply = await new UserService().getIntegralAndRatio()
    const integral = reply.kind === 'ok' ? reply.value.integral : null
    const self = SelfProvide.read()
    // A failed reply gives null here and leaves the shared balance as it was; an equal balance is
    // not written again.
    if (integral !== null && self.integral !== integral) self.setIntegral(integral)
    return reply
  })
  const appBar = <MyAppBar title="积分兑换" actions={<RecordsAction />} />

  if (!points.value)
    return (
      <main className="zv-exchange-page" data-testid="integral-exchange-page">
        {appBar}
        <div className="zv-exchange-waiting">
          <SpinLoading />
        </div>
      </main>
    )
  const { integral, ratio } = points.value

  const exchange = async () => {
    // The ratio is the one loaded with the page. With 30 typed at ratio 10 the check returns 30
    // points and 3 豆豆, the two figures the dialog shows.
    const check = checkExchange(amount.text, ratio)
    if (check.kind === 'silent') return
    if (check.kind === 'refuse') return toast(check.text)
    const confirmed = await MessageDialog.show({
      title: '提示',
      message: `确定花费${check.integral}积分兑换${check.gold}豆豆吗？`,
      // Both callbacks just log; the decision is taken from the awaited result below.
      onPositivePressEvent: () => LogUtil.v('点击了onPositivePressEvent'),
      onCloseEvent: () => LogUtil.v('点击了onCloseEvent'),
    })
    if (!confirmed) return
    // Only the points are sent; the 豆豆 figure was worked out here for the dialog.
    const reply = await new UserService().exchangeGold(check.integral)
    // A refusal is put into words for the user. Other replies that are not ok end on the next
    // line, before the success toast and the reload.
    if (reply.kind === 'refused') return toast(failureText(reply))
    if (reply.kind !== 'ok') return
    toast('兑换成功')
    // Runs the loader above again, which refreshes the points shown and the shared balance
    // together.
    await points.reload()
  }

  return (
    <main className="zv-exchange-page" data-testid="integral-exchange-page">
      <FormScaffoldWidget appBar={appBar} submitText="兑换" onSubmit={exchange} isConfirm={false} showLoading>
        <div className="zv-exchange-points" data-testid="exchange-points">
          可兑换积分：{integral ?? 0}
        </div>
        <NumberInputWidget
          controller={amount}
          isValidator
          errorText="积分不正确"
          label=""
          hint="请输入要兑换的积分"
          isNecessary
        />
        <div className="zv-exchange-rule">
          {ratio ?? '--'}积分兑换1豆豆
          <br />
          兑换积分必须为{ratio ?? '--'}的正整数倍
        </div>
      </FormScaffoldWidget>
    </main>
  )
}

export function integralExchangeRoute(): RouteSpec {
  return pageRoute('IntegralExchangePage', () => <IntegralExchangePage />)
}
