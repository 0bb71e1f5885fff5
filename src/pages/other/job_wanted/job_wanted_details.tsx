/*
 * Turns a notice id into a routed page. The route wraps a component that gives the shared loader a
 * fetch by that id and a render callback, which passes the caller's flag and codes on beside the
 * fetched record.
 */
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { fetchJobWantedDetails } from '../../discover/listing_requests'
import { DetailsLoader } from '../details_loader'
import { JobWantedDetailsPage } from './job_wanted_details_page'

export interface JobWantedDetailsProps {
  id: number
  isComplete: boolean
  workExperience?: number | null
  education?: number | null
}

/** Fetches a job-wanted notice by its id and shows its details page. */
export function JobWantedDetails({ id, isComplete, workExperience, education }: JobWantedDetailsProps) {
  // The loader keeps the first `load` it receives, so changing `id` on a mounted instance fetches
  // nothing new; another notice needs a fresh mount.
  return (
    <DetailsLoader
      title="求职详情"
      testId="job-wanted-details"
      load={() => fetchJobWantedDetails(id)}
      render={(record) => (
        <JobWantedDetailsPage
          data={record}
          isComplete={isComplete === true}
          workExperience={workExperience}
          education={education}
        />
      )}
    />
  )
}

export function jobWantedDetailsRoute(props: JobWantedDetailsProps): RouteSpec {
  return pageRoute('JobWantedDetails', () => <JobWantedDetails {...props} />)
}
