import '../class/class.css'
import './my_moment.css'

import { CloseCircleOutline } from 'antd-mobile-icons'
import { useEffect, useState } from 'react'

import { useNotifier } from '../../base/change_notifier'
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { toast } from '../../platform/overlay/overlay'
import { SelfProvide } from '../../provide/self_provide'
import type { RecommendContendModel } from '../../service/model/recommend_contend_model'
import { UserService } from '../../service/user_service'
import { myMomentEventBus } from '../../utils/my_moment_event_bus'
import { MyAppBar } from '../../widget/my_app_bar'
import { type PagedList, usePagedList } from '../../widget/paged_list/use_paged_list'
import { MomentCard } from '../class/moment_card'
import { MomentFeedView } from '../class/moment_feed'
import { ReportBtnWidget } from '../common/other_btn_widget'
import { confirmMomentDeletion } from './my_moment_delete_dialog'

export interface MyMomentPageProps {
  /** Sent as the request key `type`: 0 from the me tab, 1 from a personal page. */
  type: number
  /** Whether the page shows its own title bar "我的动态". */
  showAppBar: boolean
  /** The user whose moments are listed. */
  uId: number
}

/** Deletes one's own moment; only a deletion the server accepted lowers the me tab's moment count. */
async function deleteMoment(moment: RecommendContendModel): Promise<boolean> {
  const self = SelfProvide.read()
  const reply = await new UserService().deletedMessage(moment.trendsId, self.id ?? null)
  if (reply.kind !== 'ok') {
    toast('删除失败')
    return false
  }
  self.decreaseTrendsNum()
  return true
}

/** The list with the moments deleted here left out (the server no longer sends them either). */
function withoutRemoved<T extends RecommendContendModel>(
  list: PagedList<T>,
  removed: ReadonlySet<number>,
): PagedList<T> {
  if (removed.size === 0) return list
  const items = list.state.items.filter((m) => !removed.has(m.trendsId))
  return { ...list, state: { ...list.state, items } }
}

function MomentList({ type, uId }: Omit<MyMomentPageProps, 'showAppBar'>) {
  const list = usePagedList<RecommendContendModel>({
    fetchPage: (page) => new UserService().getOtherTrendsList(page, type, uId),
  })
  const { reload } = list
  const account = useNotifier(SelfProvide.read(), (h) => h.account)
  const [removed, setRemoved] = useState<ReadonlySet<number>>(() => new Set())

  // A comment or a like on the detail page changes counts the list shows.
  useEffect(() => myMomentEventBus.on(() => void reload()), [reload])

  const shown = withoutRemoved(list, removed)

  const askDelete = async (moment: RecommendContendModel) => {
    if (await confirmMomentDeletion(() => deleteMoment(moment)))
      setRemoved((old) => new Set(old).add(moment.trendsId))
  }

  return (
    <MomentFeedView
      list={shown}
      testId="my-moment-list"
      renderCard={(m) => {
        const own = account !== 0 && account === m.accountId
        return (
          <MomentCard
            moment={m}
            showSayHi={!own}
            shareClosesOnMask={false}
            followButton={
              own ? (
                <button
                  type="button"
                  className="zv-my-moment-delete"
                  aria-label="删除动态"
                  data-testid="moment-delete"
                  onClick={(e) => {
                    e.stopPropagation()
                    void askDelete(m)
                  }}
                >
                  <CloseCircleOutline />
                </button>
              ) : (
                <span onClick={(e) => e.stopPropagation()}>
                  <ReportBtnWidget targetType={2} targetId={m.targetId} />
                </span>
              )
            }
          />
        )
      }}
    />
  )
}

/** One user's moments, page by page: one's own with deletion, another user's with report and say-hi. */
export function MyMomentPage({ type, showAppBar, uId }: MyMomentPageProps) {
  return (
    <div className="zv-my-moment-page" data-testid="my-moment-page">
      {showAppBar ? <MyAppBar title="我的动态" /> : null}
      {/* Another user is another list, from page 1. */}
      <MomentList key={`${type}:${uId}`} type={type} uId={uId} />
    </div>
  )
}

/** The me tab's "我的动态": the signed-in user's own moments on a page of their own. */
export function myMomentRoute(): RouteSpec {
  return pageRoute('MyMomentPage', () => (
    <MyMomentPage type={0} showAppBar uId={SelfProvide.read().id ?? 0} />
  ))
}
