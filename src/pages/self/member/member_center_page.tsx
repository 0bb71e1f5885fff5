/*
 * Shows the user's membership and sells offers that extend it. Two independent loads feed the
 * page: the membership record fills the header, and the offers fill the chooser. Tab, offer id and
 * pay mode live in the page and are passed down to MemberWidget, whose callbacks change them. A
 * tap on the pay button hands the current selection to payDecision, then to the WeChat flow, and
 * afterwards both loads run again. The scroll position separately drives the title bar and the
 * status bar icons.
 */
import './member_center_page.css'

import { LeftOutline } from 'antd-mobile-icons'
import { useEffect, useState } from 'react'

import defaultHead from '../../../assets/images/default_head_img.svg'
import { useNotifier } from '../../../base/change_notifier'
import { useOwnEntry } from '../../../platform/navigator/entry_context'
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { openPage, openRoute } from '../../../platform/navigator/open_route'
import { pageRoute } from '../../../platform/navigator/route'
import { toast } from '../../../platform/overlay/overlay'
import { setStatusBarIcons } from '../../../platform/status_bar'
import { SelfProvide } from '../../../provide/self_provide'
import { MemberService } from '../../../service/member_service'
import type { MemberOfferModel } from '../../../service/model/member_offer_model'
import { UserMemberModel } from '../../../service/model/user_member_model'
import { PaymentService } from '../../../service/payment_service'
import { unreachable } from '../../../service/reply'
import { LogUtil } from '../../../utils/log_util'
import { webSiteUrl } from '../../../utils/web_site_url'
import { useSingleFlight } from '../../common/single_flight'
import { useReloadable } from '../wallet/use_reloadable'
import { payWithWechat } from '../wallet/wechat_pay_flow'
import { integralExchangeRoute } from './integral_exchange_page'
import {
  collapseRatio,
  expiryText,
  gradeProgress,
  gradeTexts,
  type MemberSelection,
  payDecision,
  type PayMode,
  upgradeLine,
} from './member_center_logic'
import { MemberWidget } from './member_widget'

/**
 * Added to the user's own picture address, not to the bundled default picture. It begins with a
 * question mark, so it suits an address that has no query yet.
 */
const SMALL = '?x-oss-process=image/resize,m_fill,h_100,w_100'
/** How far the header scrolls, in design units, before the title bar turns white. */
const COLLAPSE_UNITS = 280

/**
 * The badge needs a member value that is neither 0 nor null, whereas upgradeLine counts an absent
 * value as a member. A record not loaded yet therefore shows the member's line without the badge.
 */
function Header({ record, headImg }: { record: UserMemberModel; headImg: string | undefined }) {
  const [current, next] = gradeTexts(record.memberGrade)
  // May pass 1, so the bar caps it both for its width and for assistive technology: a rate of
  // 12.345 gives 1.23 and draws a full bar.
  const progress = gradeProgress(record.memberUserToUpGradeRate)
  return (
    <div className="zv-member-header" data-testid="member-header">
      <div className="zv-member-info">
        <img className="zv-member-avatar" src={headImg ? `${headImg}${SMALL}` : defaultHead} alt="头像" />
        <div className="zv-member-info-lines">
          <div className="zv-member-name">
            <span data-testid="member-nickname">{record.nickname ?? '暂无昵称~'}</span>
            {record.member !== 0 && record.member !== null ? (
              <span className="zv-member-vip" data-testid="member-vip">
                V2
              </span>
            ) : null}
          </div>
          <div className="zv-member-sub">剩余 {record.experienceValue} 积分</div>
          <div className="zv-member-sub" data-testid="member-expiry">
            你的会员将在 {expiryText(record.dueTime)} 到期 &gt;
          </div>
        </div>
        <button
          type="button"
          className="zv-member-exchange"
          onClick={() => void openPage(integralExchangeRoute())}
        >
          积分兑换
        </button>
      </div>
      <div className="zv-member-grade">
        <div className="zv-member-upgrade">{upgradeLine(record)}</div>
        <div
          className="zv-member-bar"
          role="progressbar"
          aria-label="成长进度"
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={Math.min(progress, 1)}
        >
          <div className="zv-member-bar-fill" style={{ width: `${Math.min(progress, 1) * 100}%` }} />
        </div>
        <div className="zv-member-grades">
          <span>{current}</span>
          <span>{next}</span>
        </div>
      </div>
    </div>
  )
}

/** The status bar's icons while this page is on screen: light over the red header, dark once it has collapsed. */
function useStatusBarIcons(icons: 'light' | 'dark'): void {
  // Runs again only when the icon style changes, not on each scroll event. The void keeps the
  // call's result from being returned to React, which expects a cleanup function or nothing. The
  // reset to dark is an effect of its own because a cleanup here would also run at each change of
  // style.
  useEffect(() => void setStatusBarIcons(icons), [icons])
  // The rest of the app has light pages under dark icons.
  useEffect(() => () => void setStatusBarIcons('dark'), [])
}

/** The member center: the membership header, the offer chooser and the bar that pays for an offer. */
export function MemberCenterPage() {
  // The page's own navigator entry: the back arrow closes it, and a finished payment asks it
  // whether the page has been left.
  const own = useOwnEntry()
  const self = SelfProvide.read()
  const headImg = useNotifier(self, (s) => s.headImg)
  const userId = useNotifier(self, (s) => s.id)
  // Without a user id no request is sent; the loader answers with an unreachable reply instead.
  const record = useReloadable(() =>
    userId === undefined
      ? Promise.resolve(unreachable())
      : new MemberService().postUserSelectUserMember(userId),
  )
  const offers = useReloadable(() => new MemberService().getMemberMessage())
  // Doubles as the index into the two offer lists below: 0 for normal, 1 for super.
  const [tab, setTab] = useState<0 | 1>(0)
  // Before any tap, the first normal offer is the one chosen; a tab without offers holds none.
  const [chosenId, setOfferId] = useState<number | undefined | null>(undefined)
  // Undefined means nothing has been tapped and falls back to the first normal offer, while null
  // means the tab opened had no offers and must stay without one. Folding the two together would
  // bring the normal offer's id back on an empty super tab.
  const offerId = chosenId === undefined ? offers.value?.normal[0]?.id : (chosenId ?? undefined)
  const [payMode, setPayMode] = useState<PayMode>('wx')
  const [collapse, setCollapse] = useState(0)

  const lists = offers.value ? [offers.value.normal, offers.value.super] : [[], []]
  // Looks only in the list of the tab shown. An id that a reload has removed finds nothing, and
  // payDecision then asks for a duration.
  const offer = lists[tab].find((o) => o.id === offerId)

  // The selection comes with the tap, so a tap always pays for what the screen shows.
  const pay = useSingleFlight(async (selection: MemberSelection) => {
    LogUtil.v(
      `立即开通或续费, 支付方式: ${selection.payMode === 'ali' ? '支付宝支付' : '微信支付'}, pageIndex:${selection.tab}`,
    )
    // Everything is decided before an order exists: a refusal or the Alipay mode ends here with a
    // toast and sends no request.
    const decision = payDecision(selection)
    if (decision.kind === 'refuse') return toast(decision.text)
    if (decision.kind === 'alipay') return toast('支付宝功能开发中...')
    toast('微信支付中...')
    // The order request starts here and its promise is handed to the flow, which waits for it. The
    // reloads after it are awaited as well, so the button stays disabled until the new state has
    // arrived.
    const outcome = await payWithWechat(
      new PaymentService().weChatMemberOpening(decision.offerId),
      '微信支付结果:',
    )
    // Whatever WeChat said, what counts is what the server now holds; a page already left asks nothing.
    if (outcome !== null && !own.gone) await Promise.all([record.reload(), offers.reload()])
  })

  // Tab and offer change together, so the screen does not pair one tab with the choice made on the
  // other. An empty tab stores null rather than undefined, which would mean untouched.
  const onTab = (next: 0 | 1, first: MemberOfferModel | undefined) => {
    setTab(next)
    setOfferId(first?.id ?? null)
  }

  // Exactly 1 can be reached because collapseRatio caps there; on a 375 px screen 139 px of scroll
  // is still light and 140 px is dark.
  const dark = collapse >= 1
  useStatusBarIcons(dark ? 'dark' : 'light')
  return (
    <main className="zv-member-page" data-testid="member-center-page">
      <div className={`zv-member-titlebar${dark ? ' zv-member-titlebar-dark' : ''}`}>
        <button type="button" className="zv-member-back" aria-label="返回" onClick={() => own.close()}>
          <LeftOutline />
        </button>
        <h1>会员中心</h1>
      </div>
      <div
        className="zv-member-scroll"
        data-testid="member-scroll"
        onScroll={(e) => {
          // currentTarget is the scrolling element that holds this handler, whichever child the
          // event came from.
          const el = e.currentTarget
          // Pixels per design unit, taken from the current width: 375 px gives 0.5, so the 280
          // units become 140 px.
          const unit = el.clientWidth / 750
          // The last argument is the furthest the body can scroll. Where that is less than the
          // collapsing distance, the header still reaches 1 at the end of the scroll.
          setCollapse(collapseRatio(el.scrollTop, COLLAPSE_UNITS * unit, el.scrollHeight - el.clientHeight))
        }}
      >
        <Header record={record.value ?? new UserMemberModel()} headImg={headImg} />
        <div className="zv-member-body">
          <MemberWidget
            offers={offers}
            tab={tab}
            offerId={offerId}
            onTab={onTab}
            onOffer={(o) => setOfferId(o.id)}
            onPayMode={setPayMode}
          />
        </div>
      </div>
      <div className="zv-member-bottom">
        <button
          type="button"
          className="zv-member-open"
          data-testid="member-open"
          disabled={pay.busy}
          onClick={() => void pay.run({ tab, offer, payMode })}
        >
          立即开通或续费
        </button>
        <div className="zv-member-agreement">
          开通即表示同意
          <button
            type="button"
            className="zv-member-agreement-link"
            onClick={() => {
              LogUtil.v('开通即表示同意《会员协议》')
              void openRoute('customWebview', webSiteUrl('/userAgreement'), '会员协议')
            }}
          >
            《会员协议》
          </button>
        </div>
      </div>
    </main>
  )
}

/**
 * The page closes its own entry and checks whether it is gone, so it is opened by pushing this
 * spec on the navigator.
 */
export function memberCenterRoute(): RouteSpec {
  return pageRoute('MemberCenterPage', () => <MemberCenterPage />)
}
