/*
 * Shows how many 豆豆 can be exchanged, an amount field and the note on the fee, with a link to the
 * exchange records in the app bar. The balance comes from a reloadable request and the typed
 * amount is local state, and the two don't affect each other here. Until the balance is there a
 * spinner takes the place of the body, while the app bar and its link stay usable.
 */
import './wallet.css'

import { SpinLoading } from 'antd-mobile'
import { useState } from 'react'

import weixinIcon from '../../../assets/images/weixin.svg'
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { openPage } from '../../../platform/navigator/open_route'
import { pageRoute } from '../../../platform/navigator/route'
import { WithdrawService } from '../../../service/withdraw_service'
import { buildCommonArrowRight } from '../../../widget/common_widgets'
import { MyAppBar } from '../../../widget/my_app_bar'
import { exchangeRecordRoute } from '../member/exchange_record_page'
import { useReloadable } from './use_reloadable'
import { WHOLE_YUAN_NOTE, YuanAmountBox } from './yuan_amount_box'

/** The 豆豆 that can be exchanged for money, with an amount field; no withdrawal is sent from here. */
export function MyIncomePage() {
  // The value has three cases: undefined means that there is nothing to show yet, null is an
  // answer without a number, and a number is the balance itself.
  const info = useReloadable(() => new WithdrawService().getWithdrawInfo())
  // Kept as text because it is the content of an input field, which starts at 6. The state lives
  // here and YuanAmountBox reports changes back through onAmount.
  const [amount, setAmount] = useState('6')
  const records = (
    <button
      type="button"
      className="zv-exchange-action zv-wallet-action"
      onClick={() => void openPage(exchangeRecordRoute())}
    >
      提现记录
    </button>
  )
  // The check is for undefined alone. A null therefore leaves the spinner and reads as 0 through
  // the ?? below, and a real balance of 0 is shown as well.
  return (
    <main className="zv-wallet-page" data-testid="my-income-page">
      <MyAppBar title="豆豆收益" actions={records} />
      {info.value === undefined ? (
        <div className="zv-wallet-waiting">
          <SpinLoading />
        </div>
      ) : (
        <div className="zv-wallet-body zv-income-box">
          <div className="zv-income-gold" data-testid="income-gold">
            可兑换豆豆：{info.value ?? 0}
          </div>
          <YuanAmountBox amount={amount} onAmount={setAmount} />
          <div className="zv-yuan-note">{WHOLE_YUAN_NOTE}</div>
          <div className="zv-income-divider" />
          <div className="zv-income-row">
            <img src={weixinIcon} alt="" />
            <span>提现到微信</span>
            {buildCommonArrowRight()}
          </div>
          <div className="zv-yuan-note">提现会收取30%的手续费用</div>
        </div>
      )}
    </main>
  )
}

export function myIncomeRoute(): RouteSpec {
  return pageRoute('MyIncomePage', () => <MyIncomePage />)
}
