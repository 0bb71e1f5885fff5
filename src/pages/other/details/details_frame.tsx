import './details.css'

import type { ReactNode } from 'react'

import { useNotifier } from '../../../base/change_notifier'
import { toast } from '../../../platform/overlay/overlay'
import { u } from '../../../platform/screen'
import { SelfProvide } from '../../../provide/self_provide'
import { FollowService } from '../../../service/follow_service'
import { failureText, type Reply } from '../../../service/reply'
import { MyAppBar } from '../../../widget/my_app_bar'
import { AttentionWidget } from '../../common/attention_widget'
import { ChatBtnWidget } from '../../common/bottom_bar_common_widget'
import { CollectionBtnWidget } from '../../common/collection_widget'
import { useToggleRequest } from '../../common/toggle_request'
import { CompanyThumbnailWidget } from '../company/company_rows'
import { UserInfoWeight } from '../personal/user_info_weight'
import { bottomBarKind } from './details_logic'

export interface DetailsScaffoldProps {
  title: string
  actions: ReactNode
  bottomBar: ReactNode
  testId: string
  children: ReactNode
}

/** A details page: the title bar with its actions, the scrolling body and the bottom bar. */
export function DetailsScaffold({ title, actions, bottomBar, testId, children }: DetailsScaffoldProps) {
  return (
    <main className="zv-details" data-testid={testId}>
      <MyAppBar title={title} actions={<div style={{ display: 'flex' }}>{actions}</div>} />
      <div className="zv-details-body">{children}</div>
      {bottomBar}
    </main>
  )
}

/**
 * Follows or unfollows the publisher. The pill changes only when the server agrees; a refusal keeps it and
 * shows the server's message, and no answer changes nothing and says nothing.
 */
export function useFollowToggle(userId: number, initial: boolean) {
  const { current, toggle } = useToggleRequest(initial)
  const tap = () =>
    toggle(
      (on) => (on ? new FollowService().cancelFollowUser(userId) : new FollowService().followUser(userId)),
      (reply: Reply<unknown>, wasOn) => {
        if (reply.kind === 'ok') toast(wasOn ? '已取消关注' : '已关注')
        else toast(failureText(reply) || (wasOn ? '取消关注失败' : '已经关注过了'))
      },
    )
  return { isFollowed: current, tap }
}

export interface HeadRowProps {
  heading: string
  /** The creation time text after the heading; none on project notices. */
  time?: string
  orderId: number
  orderType: number
  collected: boolean
  publisherId: number
  following: boolean
}

/** The notice's name (and creation time), the collect star and the follow pill. */
export function HeadRow(p: HeadRowProps) {
  const { isFollowed, tap } = useFollowToggle(p.publisherId, p.following)
  return (
    <div className="zv-details-head">
      <h1 className="zv-details-heading">
        <span data-testid="notice-heading">{p.heading}</span>
        {p.time !== undefined ? <small>{`  ${p.time}`}</small> : null}
      </h1>
      <CollectionBtnWidget orderId={p.orderId} orderType={p.orderType} state={p.collected} />
      <div style={{ minHeight: 44, display: 'flex', alignItems: 'center' }}>
        <AttentionWidget isFollowed={isFollowed} onTap={() => void tap()} />
      </div>
    </div>
  )
}

/** One label and its wrapping value. */
export function MessageRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="zv-details-row" data-testid={`details-row-${label}`}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  )
}

export function VisitLine({ count }: { count: number }) {
  return <div className="zv-details-visits" data-testid="visit-line">{`浏览量：${count}`}</div>
}

export function Band() {
  return <div className="zv-details-band" />
}

export function Divider() {
  return <div className="zv-details-divider" />
}

/** The publisher: avatar, nickname and a chevron; opens their page. */
export function PublisherRow({
  userId,
  headImg,
  nickname,
}: {
  userId: number
  headImg: string
  nickname: string
}) {
  return <UserInfoWeight userId={userId} headImg={headImg} nickname={nickname} arrow testId="publisher-row" />
}

export interface CompanyTileProps {
  companyId: number
  name: string
  logo: string
  count: number
}

/** The publisher's company: logo, name and the count of recruitment notices; opens the company's page. */
export function CompanyTile({ companyId, name, logo, count }: CompanyTileProps) {
  return (
    <CompanyThumbnailWidget
      companyId={companyId}
      name={name}
      logo={logo}
      count={count}
      showArrow
      testId="company-tile"
    />
  )
}

export { CompanyEvaluateContent } from '../company/company_evaluate_content'

export interface DetailsBottomBarProps {
  publisherId: number
  isComplete: boolean
  /** "申请接单" or "邀请接单". */
  takeOrderText: string
  onTakeOrder: () => void
  onComplete: () => void
  /** Space between the chat button and the action, in design units. */
  gap: number
}

/** The owner's "申请已完成", or a visitor's chat button and take-order action; nothing on one's own other notices. */
export function DetailsBottomBar(p: DetailsBottomBarProps) {
  const selfId = useNotifier(SelfProvide.read(), (h) => h.id)
  const kind = bottomBarKind(selfId, p.publisherId, p.isComplete)
  if (kind === 'none') return null
  if (kind === 'complete')
    return (
      <div className="zv-details-bottom">
        <button
          type="button"
          className="zv-details-action zv-details-action-wide"
          data-testid="complete-action"
          onClick={p.onComplete}
        >
          申请已完成
        </button>
      </div>
    )
  return (
    <div className="zv-details-bottom">
      <ChatBtnWidget userId={p.publisherId} width={200} color="#fff" />
      <div style={{ width: u(p.gap) }} />
      <button type="button" className="zv-details-action" data-testid="take-order" onClick={p.onTakeOrder}>
        {p.takeOrderText}
      </button>
    </div>
  )
}
