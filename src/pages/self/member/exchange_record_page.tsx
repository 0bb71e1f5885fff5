/*
 * Shows the user's past points exchanges on a screen of their own. The route builds the page, the
 * page puts a title bar above the list, and the list's hook asks the user service for one page of
 * records at a time. PagedListView then draws each loaded record as a row.
 */
import './integral_exchange_page.css'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import type { ExchangeRecordModel } from '../../../service/model/exchange_record_model'
import { UserService } from '../../../service/user_service'
import { MyAppBar } from '../../../widget/my_app_bar'
import { PagedListView } from '../../../widget/paged_list/paged_list_view'
import { usePagedList } from '../../../widget/paged_list/use_paged_list'
import { dashMinuteText } from '../wallet/wallet_format'

/**
 * A missing amount leaves just its unit on screen, and a missing time leaves its place blank
 * instead of being formatted.
 */
function ExchangeRecordRow({ record }: { record: ExchangeRecordModel }) {
  return (
    <div className="zv-exchange-record" data-testid="exchange-record">
      <div className="zv-exchange-record-top">
        <span>{record.integral ?? ''}积分</span>
        <span>{record.createTime ? dashMinuteText(record.createTime) : ''}</span>
      </div>
      <div className="zv-exchange-record-gold">{record.gold ?? ''}豆豆</div>
    </div>
  )
}

/** The user's points exchanges, page by page, with pull-to-refresh. */
export function ExchangeRecordContent() {
  // The hook's result goes whole to PagedListView, which is told to key rows by position, so a
  // record needs no id.
  const list = usePagedList({ fetchPage: (page) => new UserService().getExchangeRecord(page) })
  return (
    <PagedListView
      list={list}
      itemKey={(_r, i) => i}
      renderItem={(r) => <ExchangeRecordRow record={r} />}
      pullToRefresh
      testId="exchange-record-list"
    />
  )
}

export function ExchangeRecordPage() {
  return (
    <main className="zv-exchange-page" data-testid="exchange-record-page">
      <MyAppBar title="兑换记录" />
      <div className="zv-exchange-list">
        <ExchangeRecordContent />
      </div>
    </main>
  )
}

export function exchangeRecordRoute(): RouteSpec {
  return pageRoute('ExchangeRecordPage', () => <ExchangeRecordPage />)
}
