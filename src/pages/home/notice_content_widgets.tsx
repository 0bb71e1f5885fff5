import { JobWantedRequestModel } from '../../service/model/job_wanted_request_model'
import { ProjectInfoRequestModel } from '../../service/model/project_info_request_model'
import { RecruitRequestModel } from '../../service/model/recruit_request_model'
import { fetchJobWantedPage, fetchProjectPage, fetchRecruitPage } from '../discover/listing_requests'
import { JobWantedThumbnailWidget } from '../other/job_wanted/job_wanted_thumbnail_widget'
import { ProjectInfoThumbnailWidget } from '../other/project_info/project_info_thumbnail_widget'
import { RecruitThumbnailWidget } from '../other/recruit/recruit_thumbnail_widget'
import { NoticeContentList } from './notice_content_list'

// Each request is built fresh from the list's fixed filters, the picked region and the page asked for, so
// that overlapping requests never share (and change) one query record.

/** The recruitment notices of one third-level category. */
export function ZVRecruitInfoContentWidget({ thirdPostTypeId }: { thirdPostTypeId: number }) {
  return (
    <NoticeContentList
      testId="recruit-content"
      showRegionName
      separator="band"
      fetchPage={(pageNum, cityCode) =>
        fetchRecruitPage(new RecruitRequestModel({ thirdPostTypeId, cityCode, sortType: 1, pageNum }))
      }
      itemKey={(r) => r.id}
      renderItem={(r) => <RecruitThumbnailWidget data={r} isComplete={false} />}
    />
  )
}

/** The job-wanted notices of one third-level category. */
export function ZVJobWantedInfoContentWidget({ thirdPostTypeId }: { thirdPostTypeId: number }) {
  return (
    <NoticeContentList
      testId="job-wanted-content"
      showRegionName={false}
      separator="divider"
      fetchPage={(pageNum, cityCode) =>
        fetchJobWantedPage(new JobWantedRequestModel({ thirdPostTypeId, cityCode, sortType: 1, pageNum }))
      }
      itemKey={(r) => r.id}
      renderItem={(r) => <JobWantedThumbnailWidget data={r} isComplete={false} />}
    />
  )
}

export interface ZVProjectInfoContentWidgetProps {
  secondPostTypeId: number
  /** 1 requirement, 2 supply. */
  type: number
  /** The details page title the cards hand on. */
  title: string
}

/** The project notices of one second-level category and one type. */
export function ZVProjectInfoContentWidget({
  secondPostTypeId,
  type,
  title,
}: ZVProjectInfoContentWidgetProps) {
  return (
    <NoticeContentList
      testId="project-content"
      showRegionName={false}
      separator="band"
      fetchPage={(pageNum, cityCode) =>
        fetchProjectPage(
          new ProjectInfoRequestModel({ secondPostTypeId, cityCode, sortType: 1, type, pageNum }),
        )
      }
      itemKey={(r) => r.id}
      renderItem={(r) => <ProjectInfoThumbnailWidget data={r} orderType={type + 2} title={title} />}
    />
  )
}
