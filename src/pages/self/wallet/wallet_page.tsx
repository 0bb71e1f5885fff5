/*
 * Shows the user's 豆豆 balance and leads on to recharging, earnings and the gift records. The
 * user's record is requested when the page opens, and a spinner stands in for the whole body until
 * it arrives. The rows come from a fixed table, and each tap builds a route and pushes it.
 */
import './wallet.css'

import { SpinLoading } from 'antd-mobile'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { openPage } from '../../../platform/navigator/open_route'
import { pageRoute } from '../../../platform/navigator/route'
import { readInt } from '../../../service/model/json_read'
import { UserService } from '../../../service/user_service'
import { buildCommonArrowRight } from '../../../widget/common_widgets'
import { MyAppBar } from '../../../widget/my_app_bar'
import { AttentionWidget } from '../../common/attention_widget'
import { receiveGiftRecordRoute, sendGiftRecordRoute } from './gift_record_pages'
import { myIncomeRoute } from './my_income_page'
import { rechargeRoute } from './recharge_page'
import { useReloadable } from './use_reloadable'

/**
 * Discards the result of openPage, so click handlers neither wait for the opened page nor receive
 * its result.
 */
const push = (route: RouteSpec) => void openPage(route)

/**
 * The routes are kept as functions so that each tap builds a new one. The label also serves as the
 * React key, so it must stay unique among the rows.
 */
const ROWS: { label: string; route: () => RouteSpec }[] = [
  { label: '豆豆收益', route: myIncomeRoute },
  { label: '打赏记录', route: sendGiftRecordRoute },
  { label: '收到打赏', route: receiveGiftRecordRoute },
]

/** The 豆豆 balance and the ways to recharge, see earnings and see gifts. */
export function WalletPage() {
  // Without a value the page keeps its spinner, also after a failed or refused request, because
  // only the value is looked at here.
  const info = useReloadable(() => new UserService().getUserInfo())
  return (
    <main className="zv-wallet-page" data-testid="wallet-page">
      <MyAppBar title="我的钱包" />
      {!info.value ? (
        <div className="zv-wallet-waiting">
          <SpinLoading />
        </div>
      ) : (
        <div className="zv-wallet-body">
          <div className="zv-wallet-head">
            <div>
              <div className="zv-wallet-label">豆豆余额</div>
              <div className="zv-wallet-balance" data-testid="wallet-balance">
                {readInt(info.value.gold) ?? 0}
              </div>
            </div>
            <AttentionWidget isFollowed={false} text="充值" onTap={() => push(rechargeRoute())} />
          </div>
          {ROWS.map((row) => (
            <button key={row.label} type="button" className="zv-wallet-row" onClick={() => push(row.route())}>
              <span>{row.label}</span>
              {buildCommonArrowRight()}
            </button>
          ))}
        </div>
      )}
    </main>
  )
}

export function walletRoute(): RouteSpec {
  return pageRoute('WalletPage', () => <WalletPage />)
}
