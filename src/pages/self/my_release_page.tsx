/*
 * Lists the user's own notices of one review status, one kind at a time. MyReleasePage holds the
 * index of the chosen kind and calls that entry of KINDS with the status, which yields an
 * OwnNoticeList tied to one service and one thumbnail. The status is not part of the request: the
 * fetched notices are narrowed here by ofStatus, so a page may show fewer rows than it brought.
 */
import { useState } from 'react'

import { JobWantedService } from '../../service/job_wanted_service'
import { ProjectInfoService } from '../../service/project_info_service'
import { RecruitService } from '../../service/recruit_service'
import { CategoryItemWidget } from '../../widget/category_item_widget'
import { JobWantedThumbnailWidget } from '../other/job_wanted/job_wanted_thumbnail_widget'
import { ProjectInfoThumbnailWidget } from '../other/project_info/project_info_thumbnail_widget'
import { RecruitThumbnailWidget } from '../other/recruit/recruit_thumbnail_widget'
import { OwnNoticeList } from './own_notice_list'

/** Only the notices of the tab's review status; a notice without one is in no tab. */
const ofStatus =
  (status: number) =>
  (notice: { status: number | null }): boolean =>
    notice.status === status

/**
 * The index in the key keeps rows apart even if two pages bring the same id: id 7 at places 0 and
 * 20 gives "0:7" and "20:7".
 */
function RecruitContent({ status }: { status: number }) {
  return (
    <OwnNoticeList
      testId="release-recruit"
      fetchPage={(page) => new RecruitService().getSelf(page)}
      filter={ofStatus(status)}
      itemKey={(r, i) => `${i}:${r.id}`}
      renderItem={(r) => <RecruitThumbnailWidget data={r} isComplete />}
    />
  )
}

function JobWantedContent({ status }: { status: number }) {
  return (
    <OwnNoticeList
      testId="release-job-wanted"
      fetchPage={(page) => new JobWantedService().getSelf(page)}
      filter={ofStatus(status)}
      itemKey={(r, i) => `${i}:${r.id}`}
      renderItem={(r) => <JobWantedThumbnailWidget data={r} isComplete />}
    />
  )
}

/** Project requirement (type 1, listing kind 3) or supply (type 2, kind 4). */
function ProjectContent({ type, status }: { type: 1 | 2; status: number }) {
  return (
    <OwnNoticeList
      testId={type === 1 ? 'release-project-info' : 'release-project-supply'}
      fetchPage={(page) => new ProjectInfoService().getSelf(type, page)}
      filter={ofStatus(status)}
      itemKey={(r, i) => `${i}:${r.id}`}
      renderItem={(r) => (
        <ProjectInfoThumbnailWidget
          data={r}
          orderType={type + 2}
          isComplete
          title={type === 1 ? '项目需求详情' : '项目供应详情'}
        />
      )}
    />
  )
}

/**
 * The position of an entry is the index held by MyReleasePage. The status is passed in at render
 * time, so one table serves every tab.
 */
const KINDS = [
  { text: '招聘', content: (status: number) => <RecruitContent status={status} /> },
  { text: '求职', content: (status: number) => <JobWantedContent status={status} /> },
  { text: '项目需求', content: (status: number) => <ProjectContent type={1} status={status} /> },
  { text: '项目供应', content: (status: number) => <ProjectContent type={2} status={status} /> },
] as const

/** One review status: four pills choose the kind; a newly chosen kind loads again from page 1. */
export function MyReleasePage({ status }: { status: number }) {
  // This index is also the key of the pane below. Entries 2 and 3 both render ProjectContent, so
  // without a changing key React would keep the same list state when switching between them.
  const [index, setIndex] = useState(0)
  return (
    <div className="zv-own-pane" data-testid={`my-release-${status}`}>
      <div className="zv-own-pills" role="group" aria-label="信息类型">
        {KINDS.map((kind, i) => (
          <CategoryItemWidget
            key={kind.text}
            label={kind.text}
            selected={i === index}
            onTap={() => setIndex(i)}
            width={180}
          />
        ))}
      </div>
      <div className="zv-own-pane" key={index}>
        {KINDS[index].content(status)}
      </div>
    </div>
  )
}
