/*
 * Shows the 豆豆 balance with the offers to buy more, and runs the payment for the tile that is
 * selected. One reply, loaded through useReloadable, supplies both the balance and the offers. A
 * tap on the pay button hands the current selection to a single-flight handler, which obtains an
 * order (in two steps for a custom amount) and passes it to payWithWechat. Once WeChat has
 * answered, the same reply is requested again, so the balance shown comes from the server and is
 * never computed here.
 */
import './wallet.css'

import { SpinLoading } from 'antd-mobile'
import { useState } from 'react'

import weixinIcon from '../../../assets/images/weixin.svg'
import { useOwnEntry } from '../../../platform/navigator/entry_context'
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { openRoute } from '../../../platform/navigator/open_route'
import { pageRoute } from '../../../platform/navigator/route'
import { toast } from '../../../platform/overlay/overlay'
import type { RechargeOfferModel } from '../../../service/model/recharge_message_model'
import { PaymentService } from '../../../service/payment_service'
import { RechargeService } from '../../../service/recharge_service'
import { LogUtil } from '../../../utils/log_util'
import { webSiteUrl } from '../../../utils/web_site_url'
import { MyAppBar } from '../../../widget/my_app_bar'
import { TouchHideKeyBoard } from '../../../widget/touch_hide_key_board'
import { useSingleFlight } from '../../common/single_flight'
import { useReloadable } from './use_reloadable'
import { COINS_PER_YUAN, realText } from './wallet_format'
import { payWithWechat } from './wechat_pay_flow'
import { WHOLE_YUAN_NOTE, YuanAmountBox } from './yuan_amount_box'

/**
 * Shown while an order is being requested; payWithWechat clears it as soon as the order reply is
 * in.
 */
const PAYING_TEXT = '微信支付中...'

/**
 * A snapshot of the selection taken at the tap. It is passed as an argument so that later edits to
 * the state cannot change a payment already running.
 */
interface Chosen {
  stored: { id: number; price: number }
  custom: boolean
  amount: string
}

/** Buys 豆豆 through WeChat Pay: a preset offer, or a custom amount of whole yuan. */
export function RechargePage() {
  // Read after the payment to learn whether the page was left in the meantime.
  const own = useOwnEntry()
  const offers = useReloadable(() => new RechargeService().getRechargeMsg())
  // The index of the highlighted offer. The custom tile uses the index just past the last offer,
  // so with three offers it is 3 and no preset tile stays lit.
  const [tile, setTile] = useState(0)
  const [custom, setCustom] = useState(false)
  // An id of 0 means that no offer has been tapped yet.
  const [chosen, setStored] = useState<{ id: number; price: number }>({ id: 0, price: 0 })
  // Until an offer is tapped, the first offer is the one chosen.
  const first = offers.value?.rechargeMessage[0]
  // Derived on each render and not written to state, so the default follows the loaded offers. If
  // the first offer has id 1, the pair {0, 0} becomes id 1 with that offer's price. With no offers
  // it stays {0, 0}, which the pay handler turns away.
  const stored = chosen.id === 0 && first ? { id: first.id, price: first.price } : chosen
  // Kept as text because the field may be empty while it is edited, which a number could not
  // express.
  const [amount, setAmount] = useState('6')

  // What is chosen comes with the tap, so a tap always pays for what the screen shows.
  const pay = useSingleFlight(async ({ stored, custom, amount }: Chosen) => {
    LogUtil.v('微信支付')
    // This check runs before the custom branch, so a custom amount also needs a stored price other
    // than 0. The default first offer normally provides it.
    if (stored.price === 0) return toast('请选豆豆金额')
    let order
    if (custom) {
      if (amount === '') return toast('请输入充值金额')
      toast(PAYING_TEXT)
      // The field accepts only empty text or capped whole yuan, and empty text has returned above,
      // so this conversion yields a positive integer.
      const yuan = Number(amount)
      // The coins go first and the yuan second: an amount of 25 sends 250 and 25. The record has
      // to exist before payment, since the custom order is requested with the value this call
      // returns.
      const record = await new PaymentService().rechargeInsertRechargeSelective(yuan * COINS_PER_YUAN, yuan)
      if (record.kind === 'refused') return toast('充值失败')
      // Any other failure ends here without a toast of its own; only a refusal is reported above.
      if (record.kind !== 'ok') return
      // The promise is left unawaited on purpose of the shared path: payWithWechat awaits it, so
      // both branches report order failures in the same way.
      order = new PaymentService().rechargePayCustomRecharge(record.value)
    } else {
      toast(PAYING_TEXT)
      order = new PaymentService().weChatRechargePayRecharge(stored.id)
    }
    // The result is null when no payment was started, and then there is no reason to ask for the
    // balance again.
    const outcome = await payWithWechat(order, '豆豆充值===')
    // The balance shown is the server's, asked again once WeChat has answered (unless the page was left).
    if (outcome !== null && !own.gone) await offers.reload()
  })

  // An undefined offer stands for the custom tile. The stored offer is then left as it was, so its
  // price still passes the first check in the pay handler while the custom flag selects the other
  // branch.
  const choose = (index: number, offer: RechargeOfferModel | undefined) => {
    if (offer) setStored({ id: offer.id, price: offer.price })
    setTile(index)
    setCustom(offer === undefined)
  }

  const data = offers.value
  return (
    <main className="zv-wallet-page" data-testid="recharge-page">
      <MyAppBar title="豆豆充值" />
      {!data ? (
        <div className="zv-wallet-waiting">
          <SpinLoading />
        </div>
      ) : (
        <TouchHideKeyBoard>
          <div className="zv-wallet-body zv-recharge-body">
            <div className="zv-wallet-label">豆豆余额</div>
            <div className="zv-recharge-balance" data-testid="recharge-balance">
              {data.gold ?? 0}
            </div>
            {data.rechargeMessage.length === 0 ? (
              <div className="zv-recharge-empty">暂无数据</div>
            ) : (
              <div className="zv-recharge-grid">
                {data.rechargeMessage.map((offer, i) => (
                  <button
                    key={offer.id}
                    type="button"
                    aria-pressed={tile === i}
                    className={`zv-recharge-tile${tile === i ? ' zv-recharge-tile-on' : ''}`}
                    data-testid={`recharge-offer-${offer.id}`}
                    onClick={() => choose(i, offer)}
                  >
                    <span className="zv-recharge-gold">{offer.gold} 豆豆</span>
                    <span className="zv-recharge-price">{realText(offer.price)}元</span>
                  </button>
                ))}
                <button
                  type="button"
                  aria-pressed={custom}
                  className={`zv-recharge-tile${custom ? ' zv-recharge-tile-on' : ''}`}
                  data-testid="recharge-custom"
                  onClick={() => choose(data.rechargeMessage.length, undefined)}
                >
                  <span className="zv-recharge-gold">自定义</span>
                </button>
              </div>
            )}
            {custom ? (
              <>
                <YuanAmountBox amount={amount} onAmount={setAmount} />
                <div className="zv-yuan-note">{WHOLE_YUAN_NOTE}</div>
              </>
            ) : null}
            <button
              type="button"
              className="zv-recharge-pay"
              data-testid="recharge-pay"
              disabled={pay.busy}
              onClick={() => void pay.run({ stored, custom, amount })}
            >
              <img src={weixinIcon} alt="" />
              微信支付
            </button>
            <div className="zv-recharge-agreement">
              充值&提现即代表同意
              <button
                type="button"
                className="zv-member-agreement-link zv-recharge-link"
                onClick={() => void openRoute('customWebview', webSiteUrl('/rechargeAgreement'), '充值协议')}
              >
                《充值协议》
              </button>
            </div>
          </div>
        </TouchHideKeyBoard>
      )}
    </main>
  )
}

export function rechargeRoute(): RouteSpec {
  return pageRoute('RechargePage', () => <RechargePage />)
}
