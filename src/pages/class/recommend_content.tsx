import { useEffect } from 'react'

import { useNotifier } from '../../base/change_notifier'
import { SelfProvide } from '../../provide/self_provide'
import { UserFollowProvider } from '../../provide/user_follow_provider'
import type { RecommendContendModel } from '../../service/model/recommend_contend_model'
import { UserService } from '../../service/user_service'
import { RWEventBus } from '../../utils/rw_event_bus'
import { usePagedList } from '../../widget/paged_list/use_paged_list'
import { useSingleFlight } from '../common/single_flight'
import { MomentCard } from './moment_card'
import { FocusButtonWidget } from './moment_card_pieces'
import { MomentFeedView, toggleMomentFollow } from './moment_feed'

/** The follow pill of the recommended feed: it shows what the shared follow records say. */
function SharedFollowButton({
  moment,
  onFollowed,
}: {
  moment: RecommendContendModel
  onFollowed: () => void
}) {
  const followed = useNotifier(UserFollowProvider.read(), (h) => h.isFollowed(moment.targetId))
  moment.isFollow = followed
  const { run: toggle } = useSingleFlight((shown: boolean) => toggleMomentFollow(moment, shown, onFollowed))
  return <FocusButtonWidget followed={followed} onTap={() => void toggle(followed)} />
}

/** "动态": everybody's moments, page by page, newest first; a posted moment reloads page 1. */
export function RecommendContent() {
  const list = usePagedList<RecommendContendModel>({
    fetchPage: (page) => new UserService().getTrendsList(page, -1),
  })
  const { reload } = list

  useEffect(() => RWEventBus.instance.addListener(() => void reload()), [reload])
  useEffect(() => {
    // Signed out there are no follow records, and asking for them would only answer with the login page.
    if (SelfProvide.read().loginState !== 2) void new UserService().updateUserFollowList()
  }, [])

  return (
    <MomentFeedView
      list={list}
      testId="recommend-content"
      renderCard={(m) => (
        <MomentCard
          moment={m}
          followButton={<SharedFollowButton moment={m} onFollowed={() => void reload()} />}
        />
      )}
    />
  )
}
