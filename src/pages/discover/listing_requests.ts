import { JobWantedService } from '../../service/job_wanted_service'
import type { JobWantedDetailsModel } from '../../service/model/job_wanted_details_model'
import type { JobWantedRequestModel } from '../../service/model/job_wanted_request_model'
import type { PostTypeNameModel } from '../../service/model/post_type_name_model'
import type { ProjectInfoDetailsModel } from '../../service/model/project_info_details_model'
import type { ProjectInfoRequestModel } from '../../service/model/project_info_request_model'
import type { RecommendModel } from '../../service/model/recommend_model'
import type { RecruitDetailsModel } from '../../service/model/recruit_details_model'
import type { RecruitRequestModel } from '../../service/model/recruit_request_model'
import type { SlideshowModel } from '../../service/model/slideshow_model'
import { OtherService } from '../../service/other_service'
import { ProjectInfoService } from '../../service/project_info_service'
import { RecruitService } from '../../service/recruit_service'
import type { Reply } from '../../service/reply'
import { UserService } from '../../service/user_service'

// The requests of the listing pages, in one place: each answers with a typed reply of its records.

/** The three kinds of notice lists: recruitment, job-wanted and project notices. */
export type NoticeListKind = 'recruit' | 'job' | 'project'

/** The hot search words. */
export function fetchHotSearch(): Promise<Reply<string[]>> {
  return new OtherService().getHotSearch()
}

/** The banner slides. */
export function fetchSlideshow(): Promise<Reply<SlideshowModel[]>> {
  return new OtherService().getSlideshow()
}

/**
 * One page of the recommend feed. The server pages it like any list, so the feed asks for the page it
 * wants rather than page 1 every time.
 */
export function fetchRecommend(pageNum: number): Promise<Reply<RecommendModel>> {
  return new UserService().getRecommend(pageNum)
}

/** The categories (tabs) of a category list page: level 3 for people, level 2 for projects. */
export function fetchPostTypeNames(kind: NoticeListKind): Promise<Reply<PostTypeNameModel[]>> {
  const service = new RecruitService()
  const request =
    kind === 'recruit'
      ? service.getRecruitPostTypeNames()
      : kind === 'job'
        ? service.getJobWantedPostTypeNames()
        : service.getProjectInfoPostTypeNames()
  return request
}

/** One page of a category's recruitment notices. */
export function fetchRecruitPage(query: RecruitRequestModel): Promise<Reply<RecruitDetailsModel[]>> {
  return new RecruitService().getAll(query)
}

/** One page of a category's job-wanted notices. */
export function fetchJobWantedPage(query: JobWantedRequestModel): Promise<Reply<JobWantedDetailsModel[]>> {
  return new JobWantedService().getAll(query)
}

/** One page of a category's project notices of one type. */
export function fetchProjectPage(query: ProjectInfoRequestModel): Promise<Reply<ProjectInfoDetailsModel[]>> {
  return new ProjectInfoService().getAll(query)
}

/** One page of the recruitment notices matching a text. */
export function searchRecruit(query: string, pageNum: number): Promise<Reply<RecruitDetailsModel[]>> {
  return new RecruitService().searchInfo(query, pageNum)
}

/** One page of the job-wanted notices matching a text. */
export function searchJobWanted(query: string, pageNum: number): Promise<Reply<JobWantedDetailsModel[]>> {
  return new JobWantedService().searchInfo(query, pageNum)
}

/** One page of the project notices of a type (1 requirement, 2 supply) matching a text. */
export function searchProject(
  query: string,
  type: number,
  pageNum: number,
): Promise<Reply<ProjectInfoDetailsModel[]>> {
  return new ProjectInfoService().searchInfo(query, type, pageNum)
}

export function fetchRecruitDetails(id: number): Promise<Reply<RecruitDetailsModel | null>> {
  return new RecruitService().getDetails(id)
}

export function fetchJobWantedDetails(id: number): Promise<Reply<JobWantedDetailsModel | null>> {
  return new JobWantedService().getDetails(id)
}

export function fetchProjectDetails(id: number): Promise<Reply<ProjectInfoDetailsModel | null>> {
  return new ProjectInfoService().getDetails(id)
}
