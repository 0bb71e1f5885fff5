/*
 * Shows the users blocked by the signed-in user in a paged list that can be shortened or added to.
 * One paged-list hook holds the rows and is shared by the view and both handlers. Neither handler
 * edits rows locally: each ends in a reload, so what is shown is what the server returns. Removing
 * calls the service from here, while adding opens the search route, where the blocking itself is
 * done.
 */
import './setting.css'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { openPage } from '../../../platform/navigator/open_route'
import { pageRoute } from '../../../platform/navigator/route'
import { toast } from '../../../platform/overlay/overlay'
import type { ShieldModel } from '../../../service/model/shield_model'
import { ShieldService } from '../../../service/shield_service'
import { MyAppBar } from '../../../widget/my_app_bar'
import { PagedListView } from '../../../widget/paged_list/paged_list_view'
import { usePagedList } from '../../../widget/paged_list/use_paged_list'
import { UserInfoWeight } from '../../other/personal/user_info_weight'
import { searchShieldUserRoute } from './search_shield_user_page'

/** "屏蔽用户": the blocked users page by page, each with "移除", and "添加" to block more through a search. */
export function ShieldPage() {
  const list = usePagedList<ShieldModel>({ fetchPage: (page) => new ShieldService().getAll(page) })
  const { items, status } = list.state

  const remove = async (entry: ShieldModel) => {
    // The id sent is that of the block entry, not of the blocked user, which is
    // entry.targetUserVO.id.
    const reply = await new ShieldService().deleteShield(entry.id)
    if (reply.kind === 'ok') {
      // The reload isn't awaited, so the toast doesn't depend on how long the list takes. A
      // refusal skips the reload and keeps the rows; any other outcome changes and shows nothing.
      void list.reload()
      toast('移除成功')
    } else if (reply.kind === 'refused') toast('移除失败')
  }

  const add = async () => {
    // Waits until the search page is closed. Reloading any earlier would miss the users blocked
    // while it was open.
    await openPage(searchShieldUserRoute())
    // Whatever the search answers (back arrow or system back), the list is read again.
    void list.reload()
  }

  // True only while there are no rows and a load is running; it hides the "添加" bar. An empty list
  // that has finished loading shows the bar, and so does a list with rows, whatever its status.
  const firstLoad = items.length === 0 && status === 'loading'
  return (
    <main className="zv-setting-page" data-testid="shield-page">
      <MyAppBar title="屏蔽用户" />
      <div className="zv-shield-body">
        <PagedListView
          list={list}
          testId="shield-list"
          itemKey={(entry) => entry.id}
          renderItem={(entry) => (
            <div className="zv-shield-row" data-testid={`shield-${entry.id}`}>
              <UserInfoWeight
                userId={entry.targetUserVO.id}
                headImg={entry.targetUserVO.headImg}
                nickname={entry.targetUserVO.nickname}
                arrow={false}
              />
              <button type="button" className="zv-shield-button" onClick={() => void remove(entry)}>
                移除
              </button>
            </div>
          )}
        />
      </div>
      {firstLoad ? null : (
        <div className="zv-shield-bar">
          <button type="button" className="zv-shield-add" data-testid="shield-add" onClick={() => void add()}>
            添加
          </button>
        </div>
      )}
    </main>
  )
}

export function shieldPageRoute(): RouteSpec {
  return pageRoute('ShieldPage', () => <ShieldPage />)
}
