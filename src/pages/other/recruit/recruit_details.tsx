/*
 * Turns a recruitment notice's id into its details page: the loader fetches the record and hands
 * it to RecruitDetailsPage. The route function offers the same component to the navigator.
 */
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { fetchRecruitDetails } from '../../discover/listing_requests'
import { DetailsLoader } from '../details_loader'
import { RecruitDetailsPage } from './recruit_details_page'

export interface RecruitDetailsProps {
  id: number
  isComplete?: boolean | null
}

/** Fetches a recruitment notice by its id and shows its details page. */
export function RecruitDetails({ id, isComplete }: RecruitDetailsProps) {
  // Comparing with true turns a null or missing isComplete into false, since the page requires a
  // plain boolean.
  return (
    <DetailsLoader
      title="招聘详情"
      testId="recruit-details"
      load={() => fetchRecruitDetails(id)}
      render={(record) => <RecruitDetailsPage data={record} isComplete={isComplete === true} />}
    />
  )
}

export function recruitDetailsRoute(id: number, isComplete?: boolean | null): RouteSpec {
  return pageRoute('RecruitDetails', () => <RecruitDetails id={id} isComplete={isComplete} />)
}
