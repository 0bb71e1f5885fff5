import type { ReactNode } from 'react'

import type { RecommendContendModel } from '../../service/model/recommend_contend_model'
import { PagedListView } from '../../widget/paged_list/paged_list_view'
import type { PagedList } from '../../widget/paged_list/use_paged_list'
import { followToast, sendFollow, toLogin } from './moment_actions'

/** Follows or unfollows the moment's author from what the pill shows; the moment keeps the new flag. */
export async function toggleMomentFollow(
  moment: RecommendContendModel,
  followed: boolean,
  onFollowed: () => void,
): Promise<void> {
  if (!toLogin()) return
  const reply = await sendFollow(moment.targetId, followed)
  if (followToast(reply, followed)) {
    moment.isFollow = !followed
    onFollowed()
  }
}

/** A feed of moment cards with pull-to-refresh and no separators, keyed by the moment. */
export function MomentFeedView({
  list,
  testId,
  renderCard,
}: {
  list: PagedList<RecommendContendModel>
  testId: string
  renderCard: (moment: RecommendContendModel) => ReactNode
}) {
  return (
    <PagedListView
      list={list}
      testId={testId}
      separator="none"
      pullToRefresh
      itemKey={(m) => m.trendsId}
      renderItem={renderCard}
    />
  )
}
