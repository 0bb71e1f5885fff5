/*
 * Turns a project notice's id into its details page: the loader runs the request, and the fetched
 * record goes to ProjectInfoDetailsPage with the opener's settings. The route function wraps the
 * same component for the navigator.
 */
import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'
import { fetchProjectDetails } from '../../discover/listing_requests'
import { DetailsLoader } from '../details_loader'
import { ProjectInfoDetailsPage } from './project_info_details_page'

export interface ProjectInfoDetailsProps {
  id: number
  isComplete: boolean
  title?: string | null
  /** Listing kind 3 (requirement) or 4 (supply). */
  orderType: number
}

/** Fetches a project notice by its id and shows its details page. */
export function ProjectInfoDetails({ id, isComplete, title, orderType }: ProjectInfoDetailsProps) {
  // The loader has titles of its own; the opener's title only reaches the loaded page, where null
  // or undefined becomes an empty string.
  return (
    <DetailsLoader
      title="项目详情"
      refusedTitle="项目需求详情"
      testId="project-info-details"
      load={() => fetchProjectDetails(id)}
      render={(record) => (
        <ProjectInfoDetailsPage
          data={record}
          isComplete={isComplete === true}
          title={title ?? ''}
          orderType={orderType}
        />
      )}
    />
  )
}

export function projectInfoDetailsRoute(props: ProjectInfoDetailsProps): RouteSpec {
  return pageRoute('ProjectInfoDetails', () => <ProjectInfoDetails {...props} />)
}
