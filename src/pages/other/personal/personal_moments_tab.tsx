/*
 * Shows one user's moments by joining a paged list to the shared feed view. The list asks the user
 * service for each page, the feed view draws it, and every card is given null in place of a follow
 * button.
 */
import type { RecommendContendModel } from '../../../service/model/recommend_contend_model'
import { UserService } from '../../../service/user_service'
import { usePagedList } from '../../../widget/paged_list/use_paged_list'
import { MomentCard } from '../../class/moment_card'
import { MomentFeedView } from '../../class/moment_feed'

/** "动态": the user's moments, newest first, page by page. */
export function PersonalMomentsTab({ userId }: { userId: number }) {
  const list = usePagedList<RecommendContendModel>({
    fetchPage: (page) => new UserService().getOtherTrendsList(page, 1, userId),
  })
  return (
    <MomentFeedView
      list={list}
      testId="personal-moments"
      renderCard={(m) => <MomentCard moment={m} followButton={null} />}
    />
  )
}
