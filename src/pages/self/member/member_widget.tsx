/*
 * Shows the membership offers and hands each choice back to the caller. It keeps no state of its
 * own: the tab shown, the selected offer id and the loaded offers arrive as props, and a tap only
 * calls onTab, onOffer or onPayMode, so the picture changes once the parent passes new props.
 * MemberWidget first settles whether it has offers, a refusal or neither, and draws the tabs,
 * offer boxes, pay row and benefits only when it has offers.
 */
import { SpinLoading } from 'antd-mobile'
import { CheckOutline, EyeOutline, PictureOutline, StarOutline, TagOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'

import weixinIcon from '../../../assets/images/weixin.svg'
import type { MemberMessageModel, MemberOfferModel } from '../../../service/model/member_offer_model'
import { failureText } from '../../../service/reply'
import type { Reloadable } from '../wallet/use_reloadable'
import { realText } from '../wallet/wallet_format'
import { durationText, type PayMode, SUPER_CLOSED_TEXT } from './member_center_logic'

/**
 * Shown under the normal tab only. The text doubles as the React key in Benefits, so two entries
 * must not share a text.
 */
const NORMAL_BENEFITS: { icon: ReactNode; text: string }[] = [
  { icon: <StarOutline />, text: '收藏过我' },
  { icon: <EyeOutline />, text: '浏览过我' },
  { icon: <PictureOutline />, text: '背景墙' },
  { icon: <TagOutline />, text: '标签数量' },
]

export interface MemberWidgetProps {
  /**
   * Read through `value` and `refusal`; both empty means the reply is still awaited.
   */
  offers: Reloadable<MemberMessageModel>
  tab: 0 | 1
  /**
   * Compared with each offer's id; undefined matches none, so no box is marked as selected.
   */
  offerId: number | undefined
  /** A tab tap: the tab and the first offer of its list (none for an empty list). */
  onTab: (tab: 0 | 1, first: MemberOfferModel | undefined) => void
  onOffer: (offer: MemberOfferModel) => void
  onPayMode: (mode: PayMode) => void
}

function OfferBox({
  offer,
  selected,
  onTap,
}: {
  offer: MemberOfferModel
  selected: boolean
  onTap: () => void
}) {
  // The test for a missing price is strictly against null: a price of 0 still goes through
  // realText, and only null shows "--".
  return (
    <button
      type="button"
      className={`zv-member-offer${selected ? ' zv-member-offer-selected' : ''}`}
      aria-pressed={selected}
      data-testid={`member-offer-${offer.id}`}
      onClick={onTap}
    >
      <span className="zv-member-offer-duration">
        {durationText(offer.duration, offer.unit, offer.unitName)}
      </span>
      <span className="zv-member-offer-price">
        <span className="zv-member-offer-yuan">￥</span>
        {offer.discountPrice === null ? '--' : realText(offer.discountPrice)}
      </span>
    </button>
  )
}

function Benefits({ tab }: { tab: 0 | 1 }) {
  // Tab 1 maps over an empty array, so its heading stands above an empty list.
  return (
    <>
      <h2 className="zv-member-heading">{tab === 0 ? '普通会员权益' : '超级会员权益'}</h2>
      <ul className="zv-member-benefits">
        {(tab === 0 ? NORMAL_BENEFITS : []).map((b) => (
          <li key={b.text}>
            <span className="zv-member-benefit-disc" aria-hidden>
              {b.icon}
            </span>
            {b.text}
          </li>
        ))}
      </ul>
    </>
  )
}

/** The offer chooser: the two tabs, the offers of the tab shown, the pay mode and the benefits. */
export function MemberWidget(p: MemberWidgetProps) {
  const data = p.offers.value
  if (!data) {
    // Asked only when there is no value: offers already loaded stay on screen even if a refusal is
    // present as well.
    if (p.offers.refusal)
      return (
        <div className="zv-member-state" data-testid="member-offers-error">
          {failureText(p.offers.refusal)}
        </div>
      )
    return (
      <div className="zv-member-state">
        <SpinLoading />
      </div>
    )
  }
  // The order must match the tab labels below, since the tab number indexes this array: 0 is
  // normal, 1 is super.
  const lists = [data.normal, data.super] as const
  return (
    <div className="zv-member-chooser" data-testid="member-chooser">
      <div className="zv-member-tabs" role="tablist">
        {(['普通会员', '超级会员'] as const).map((label, i) => {
          // The map index is the tab number. Tapping the second label gives tab 1 and passes
          // lists[1][0], which is undefined when that list is empty.
          const tab = i as 0 | 1
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={p.tab === tab}
              className={`zv-member-tab${p.tab === tab ? ' zv-member-tab-on' : ''}`}
              onClick={() => p.onTab(tab, lists[tab][0])}
            >
              {label}
            </button>
          )
        })}
      </div>
      <div className="zv-member-offers">
        {p.tab === 0 ? (
          data.normal.map((offer) => (
            <OfferBox
              key={offer.id}
              offer={offer}
              selected={offer.id === p.offerId}
              onTap={() => p.onOffer(offer)}
            />
          ))
        ) : (
          <div className="zv-member-closed">{SUPER_CLOSED_TEXT}</div>
        )}
      </div>
      <div className="zv-member-band" />
      <PayModeSection onPayMode={p.onPayMode} />
      <div className="zv-member-band" />
      <Benefits tab={p.tab} />
    </div>
  )
}

function PayModeSection({ onPayMode }: { onPayMode: (mode: PayMode) => void }) {
  // The row is the single pay mode and is permanently drawn as chosen; a tap reports 'wx' to the
  // parent.
  return (
    <div className="zv-member-paymode">
      <button type="button" className="zv-member-paymode-row" aria-pressed onClick={() => onPayMode('wx')}>
        <img src={weixinIcon} alt="" className="zv-member-paymode-icon" />
        <span>微信支付</span>
        <span className="zv-member-tick" aria-hidden>
          <CheckOutline />
        </span>
      </button>
    </div>
  )
}
