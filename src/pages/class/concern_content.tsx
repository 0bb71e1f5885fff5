import { useReducer } from 'react'

import { SelfProvide } from '../../provide/self_provide'
import type { RecommendContendModel } from '../../service/model/recommend_contend_model'
import { ok } from '../../service/reply'
import { UserService } from '../../service/user_service'
import { usePagedList } from '../../widget/paged_list/use_paged_list'
import { NotLoginPage } from '../common/not_login_page'
import { useSingleFlight } from '../common/single_flight'
import { MomentCard } from './moment_card'
import { FocusButtonWidget } from './moment_card_pieces'
import { MomentFeedView, toggleMomentFollow } from './moment_feed'

/** The follow pill of the followed feed: the moment's own flag, as the reply or the last toggle set it. */
function OwnFollowButton({ moment, onFollowed }: { moment: RecommendContendModel; onFollowed: () => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const { run: toggle } = useSingleFlight(async () => {
    await toggleMomentFollow(moment, moment.isFollow, onFollowed)
    redraw()
  })
  return <FocusButtonWidget followed={moment.isFollow} onTap={() => void toggle()} />
}

/**
 * "关注的动态": the moments of the followed users. Its owner mounts it only while its tab is shown, so it
 * loads afresh each time the tab comes back. A failed refresh keeps the list that is shown.
 */
export function ConcernContent() {
  const list = usePagedList<RecommendContendModel>({
    // Nobody signed in has followed users: the placeholder shows and nothing is asked.
    fetchPage: (page) =>
      SelfProvide.read().loginState === 2 ? Promise.resolve(ok([])) : new UserService().getGzTrendsList(page),
  })
  const { reload } = list
  if (SelfProvide.read().loginState === 2) return <NotLoginPage />
  return (
    <MomentFeedView
      list={list}
      testId="concern-content"
      renderCard={(m) => (
        <MomentCard
          moment={m}
          look="concern"
          openWithoutLogin
          shareClosesOnMask={false}
          followButton={<OwnFollowButton moment={m} onFollowed={() => void reload()} />}
        />
      )}
    />
  )
}
