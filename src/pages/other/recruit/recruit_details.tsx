import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { fetchRecruitDetails } from '../../discover/listing_requests'
import { DetailsLoader } from '../details_loader'
import { NoticeTitlePage } from '../details_stand_in_page'

export interface RecruitDetailsProps {
  id: number
  isComplete?: boolean | null
}

/** Fetches a recruitment notice by its id and shows its details page. */
export function RecruitDetails({ id }: RecruitDetailsProps) {
  return (
    <DetailsLoader
      title="招聘详情"
      testId="recruit-details"
      load={() => fetchRecruitDetails(id)}
      render={(record) => (
        <NoticeTitlePage title="招聘详情" heading={record.thirdPostType} testId="recruit-details-page" />
      )}
    />
  )
}

export function recruitDetailsRoute(id: number, isComplete?: boolean | null): RouteSpec {
  return pageRoute('RecruitDetails', () => <RecruitDetails id={id} isComplete={isComplete} />)
}
