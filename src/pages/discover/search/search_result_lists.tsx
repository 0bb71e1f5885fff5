/*
 * Lists the notices a search finds, loading them page by page. The exported components differ only
 * in the request they bind their query to and the thumbnail they draw; a shared generic list
 * passes that request to the paging hook and hands the hook's state to the list view.
 */
import type { ReactNode } from 'react'

import type { PageReply } from '../../../widget/paged_list/paged_list_logic'
import { PagedListView } from '../../../widget/paged_list/paged_list_view'
import { usePagedList } from '../../../widget/paged_list/use_paged_list'
import { JobWantedThumbnailWidget } from '../../other/job_wanted/job_wanted_thumbnail_widget'
import { ProjectInfoThumbnailWidget } from '../../other/project_info/project_info_thumbnail_widget'
import { RecruitThumbnailWidget } from '../../other/recruit/recruit_thumbnail_widget'
import { searchJobWanted, searchProject, searchRecruit } from '../listing_requests'

/**
 * Items need a numeric `id` because it becomes the row key.
 */
function ResultList<T extends { id: number }>({
  fetchPage,
  render,
  testId,
}: {
  fetchPage: (page: number) => Promise<PageReply<T>>
  render: (item: T) => ReactNode
  testId: string
}) {
  // The paging state lives in this component. The search page unmounts it on an edit and remounts
  // it on a new submission, so a new query starts with an empty list instead of adding to the old
  // one.
  const list = usePagedList({ fetchPage })
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-testid={testId}>
      <PagedListView list={list} itemKey={(item) => item.id} renderItem={render} testId={`${testId}-list`} />
    </div>
  )
}

/** The recruitment notices matching a query, page by page. */
export function SearchRecruitResultPage({ query }: { query: string }) {
  return (
    <ResultList
      testId="search-recruit-result"
      fetchPage={(page) => searchRecruit(query, page)}
      render={(r) => <RecruitThumbnailWidget data={r} isComplete={false} />}
    />
  )
}

/** The job-wanted notices matching a query, page by page. */
export function SearchJobWantedResultPage({ query }: { query: string }) {
  return (
    <ResultList
      testId="search-job-wanted-result"
      fetchPage={(page) => searchJobWanted(query, page)}
      render={(r) => <JobWantedThumbnailWidget data={r} isComplete={false} />}
    />
  )
}

/** The project notices of a type (1 requirement, 2 supply) matching a query, page by page. */
export function SearchProjectInfoResultPage({ query, type }: { query: string; type: number }) {
  // The thumbnail numbers its types two higher than the request does: type 1 is drawn with
  // `orderType` 3, type 2 with 4.
  return (
    <ResultList
      testId="search-project-result"
      fetchPage={(page) => searchProject(query, type, page)}
      render={(r) => <ProjectInfoThumbnailWidget data={r} orderType={type + 2} />}
    />
  )
}
