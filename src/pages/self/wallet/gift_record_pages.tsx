/*
 * Shows the gifts a user sent or received as two paged lists built from one shared page. The
 * exported pages differ in side, title, test id and the service call that fetches a page. The
 * paged-list hook loads records through that call, and giftRow turns each one into the strings its
 * row displays. The routes at the end wrap the two pages for the navigator.
 */
import './wallet.css'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { GiftService } from '../../../service/gift_service'
import type { GiftRecordModel } from '../../../service/model/gift_record_model'
import { MyAppBar } from '../../../widget/my_app_bar'
import type { PageReply } from '../../../widget/paged_list/paged_list_logic'
import { PagedListView } from '../../../widget/paged_list/paged_list_view'
import { usePagedList } from '../../../widget/paged_list/use_paged_list'
import { giftRow, type GiftSide } from './gift_record_logic'

function GiftRecordRow({ record, side }: { record: GiftRecordModel; side: GiftSide }) {
  // The record isn't asked which side it belongs to. The side passed in picks the wording and the
  // sign, and below it also selects the class name of the amount.
  const row = giftRow(record, side)
  return (
    <div className="zv-gift-row" data-testid="gift-record">
      <div className="zv-gift-lines">
        <div className="zv-gift-text">{row.text}</div>
        <div className="zv-gift-time">{row.time}</div>
      </div>
      <div className={`zv-gift-amount zv-gift-amount-${side}`}>{row.amount}</div>
    </div>
  )
}

/**
 * The side and fetchPage have to agree, as nothing here compares them: received records shown with
 * side "sent" would read as gifts given, with a minus before the amount.
 */
function GiftRecordPage(p: {
  side: GiftSide
  title: string
  testId: string
  fetchPage: (page: number) => Promise<PageReply<GiftRecordModel>>
}) {
  const list = usePagedList({ fetchPage: p.fetchPage })
  // Rows are keyed by their position and not by a record id. That suits rows without state of
  // their own; a row that kept state would need a key tied to its record.
  return (
    <main className="zv-wallet-page" data-testid={p.testId}>
      <MyAppBar title={p.title} />
      <div className="zv-wallet-list">
        <PagedListView
          list={list}
          itemKey={(_r, i) => i}
          renderItem={(r) => <GiftRecordRow record={r} side={p.side} />}
          separator="none"
          testId={`${p.testId}-list`}
        />
      </div>
    </main>
  )
}

/** The gifts the user sent. */
export function SendGiftRecordPage() {
  return (
    <GiftRecordPage
      side="sent"
      title="打赏记录"
      testId="send-gift-record-page"
      fetchPage={(page) => new GiftService().getSendGiftRecord(page)}
    />
  )
}

/** The gifts the user received. */
export function ReceiveGiftRecordPage() {
  // Uses the received call together with side "received", so a gift priced 9.9 shows as "+9豆豆"
  // here and as "-9豆豆" on the sent page.
  return (
    <GiftRecordPage
      side="received"
      title="收到打赏"
      testId="receive-gift-record-page"
      fetchPage={(page) => new GiftService().getReceiveGiftRecord(page)}
    />
  )
}

export function sendGiftRecordRoute(): RouteSpec {
  return pageRoute('SendGiftRecordPage', () => <SendGiftRecordPage />)
}

export function receiveGiftRecordRoute(): RouteSpec {
  return pageRoute('ReceiveGiftRecordPage', () => <ReceiveGiftRecordPage />)
}
