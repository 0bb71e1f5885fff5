/*
 * Lists what a user has published, one kind of notice at a time. The selected kind is an index
 * that picks a list component; that component supplies a page request and a card to the generic
 * NoticeList, which does the paging and drawing. Recruitment and job-wanted notices have their own
 * services, while requirements and supplies share one service and differ by a type number.
 */
import type { ReactNode } from 'react'
import { useState } from 'react'

import { JobWantedService } from '../../../service/job_wanted_service'
import { ProjectInfoService } from '../../../service/project_info_service'
import { RecruitService } from '../../../service/recruit_service'
import type { PageReply } from '../../../widget/paged_list/paged_list_logic'
import { PagedListView } from '../../../widget/paged_list/paged_list_view'
import { usePagedList } from '../../../widget/paged_list/use_paged_list'
import { JobWantedThumbnailWidget } from '../job_wanted/job_wanted_thumbnail_widget'
import { ProjectInfoThumbnailWidget } from '../project_info/project_info_thumbnail_widget'
import { RecruitThumbnailWidget } from '../recruit/recruit_thumbnail_widget'
import { type ReleaseKind, ReleaseKindPills } from '../release_kind_pills'

/** One list of notices: its pages and its card. */
export function NoticeList<T extends { id: number }>({
  fetchPage,
  renderCard,
  testId,
}: {
  /**
   * Receives the page number from the paged list. User id and notice type are already bound in by
   * the caller, which keeps NoticeList free of any knowledge of the service.
   */
  fetchPage: (page: number) => Promise<PageReply<T>>
  renderCard: (item: T) => ReactNode
  testId: string
}) {
  // The paging state belongs to this NoticeList instance, so mounting a new one starts a new list.
  const list = usePagedList({ fetchPage })
  return <PagedListView list={list} itemKey={(n) => n.id} renderItem={renderCard} testId={testId} />
}

/** A user's recruitment notices. */
export function RecruitContent({ userId }: { userId: number }) {
  return (
    <NoticeList
      testId="personal-recruit-list"
      fetchPage={(page) => new RecruitService().getUser(userId, page)}
      renderCard={(n) => <RecruitThumbnailWidget data={n} isComplete={false} />}
    />
  )
}

/** A user's job-wanted notices. */
export function PersonalJobWantedContent({ userId }: { userId: number }) {
  return (
    <NoticeList
      testId="personal-job-wanted-list"
      fetchPage={(page) => new JobWantedService().getUser(userId, page)}
      renderCard={(n) => <JobWantedThumbnailWidget data={n} isComplete={false} />}
    />
  )
}

/** A user's project notices of one type: 1 requirements (listing kind 3), 2 supplies (kind 4). */
function ProjectList({ userId, type }: { userId: number; type: 1 | 2 }) {
  // The request and the card number the same thing differently: type 1 is asked for and drawn with
  // orderType 3, type 2 with orderType 4.
  return (
    <NoticeList
      testId={`personal-project-${type}-list`}
      fetchPage={(page) => new ProjectInfoService().getUser(userId, page, type)}
      renderCard={(n) => <ProjectInfoThumbnailWidget data={n} orderType={type + 2} />}
    />
  )
}

/**
 * Fixes the type so that the component needs just a userId, like the other entries of LISTS.
 */
export function ProjectInfoContent({ userId }: { userId: number }) {
  return <ProjectList userId={userId} type={1} />
}

export function ProjectSupplyContent({ userId }: { userId: number }) {
  return <ProjectList userId={userId} type={2} />
}

/**
 * Each kind doubles as an index into LISTS, so both arrays must keep the same order and length
 * when a kind is added or moved.
 */
const KINDS: readonly ReleaseKind<number>[] = [
  { label: '招聘信息', kind: 0 },
  { label: '求职信息', kind: 1 },
  { label: '项目需求', kind: 2 },
  { label: '项目供应', kind: 3 },
]

const LISTS = [RecruitContent, PersonalJobWantedContent, ProjectInfoContent, ProjectSupplyContent]

/** "发布": what the user has published, one kind at a time; a kind chosen again loads from its first page. */
export function ReleaseCompanyContent({ userId }: { userId: number }) {
  const [kind, setKind] = useState(0)
  // The key on the chosen list matters as much as the choice: a new kind gives a new key, so React
  // drops the old list with its loaded pages and mounts a fresh one.
  const List = LISTS[kind]
  return (
    <div className="zv-release-content" data-testid="personal-release-content">
      <ReleaseKindPills kinds={KINDS} selected={kind} onSelect={setKind} />
      <List key={kind} userId={userId} />
    </div>
  )
}
