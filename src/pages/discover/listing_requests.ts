import { JobWantedService } from '../../service/job_wanted_service'
import { HotSearchModel } from '../../service/model/hot_search_model'
import { JobWantedDetailsModel } from '../../service/model/job_wanted_details_model'
import type { JobWantedRequestModel } from '../../service/model/job_wanted_request_model'
import { isJsonMap } from '../../service/model/json_read'
import { PostTypeNameModel } from '../../service/model/post_type_name_model'
import { ProjectInfoDetailsModel } from '../../service/model/project_info_details_model'
import type { ProjectInfoRequestModel } from '../../service/model/project_info_request_model'
import { RecommendModel } from '../../service/model/recommend_model'
import { RecruitDetailsModel } from '../../service/model/recruit_details_model'
import type { RecruitRequestModel } from '../../service/model/recruit_request_model'
import { SlideshowModel } from '../../service/model/slideshow_model'
import { OtherService } from '../../service/other_service'
import { ProjectInfoService } from '../../service/project_info_service'
import { RecruitService } from '../../service/recruit_service'
import { requestDataForm } from '../../service/service_config'
import { type Reply, replyOf } from './listing_reply'

// Every reply of the listing pages is read here, once, into records; the pages see typed replies only.

/** The three kinds of notice lists: recruitment, job-wanted and project notices. */
export type NoticeListKind = 'recruit' | 'job' | 'project'

/** The hot search words. */
export function fetchHotSearch(): Promise<Reply<string[]>> {
  return replyOf(new OtherService().getHotSearch(), HotSearchModel.listFromData)
}

/** The banner slides. */
export function fetchSlideshow(): Promise<Reply<SlideshowModel[]>> {
  return replyOf(new OtherService().getSlideshow(), SlideshowModel.listFromData)
}

/**
 * One page of the recommend feed. The server pages it like any list, so the feed asks for the page it
 * wants rather than page 1 every time.
 */
export function fetchRecommend(pageNum: number): Promise<Reply<RecommendModel>> {
  return replyOf(
    requestDataForm('user/getrecommend', { pageNum }, { method: 'get' }),
    RecommendModel.fromData,
  )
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
  return replyOf(request, PostTypeNameModel.listFromData)
}

/** One page of a category's recruitment notices. */
export function fetchRecruitPage(query: RecruitRequestModel): Promise<Reply<RecruitDetailsModel[]>> {
  return replyOf(new RecruitService().getAll(query), RecruitDetailsModel.listFromData)
}

/** One page of a category's job-wanted notices. */
export function fetchJobWantedPage(query: JobWantedRequestModel): Promise<Reply<JobWantedDetailsModel[]>> {
  return replyOf(new JobWantedService().getAll(query), JobWantedDetailsModel.listFromData)
}

/** One page of a category's project notices of one type. */
export function fetchProjectPage(query: ProjectInfoRequestModel): Promise<Reply<ProjectInfoDetailsModel[]>> {
  return replyOf(new ProjectInfoService().getAll(query), ProjectInfoDetailsModel.listFromData)
}

/** One page of the recruitment notices matching a text. */
export function searchRecruit(query: string, pageNum: number): Promise<Reply<RecruitDetailsModel[]>> {
  return replyOf(new RecruitService().searchInfo(query, pageNum), RecruitDetailsModel.listFromData)
}

/** One page of the job-wanted notices matching a text. */
export function searchJobWanted(query: string, pageNum: number): Promise<Reply<JobWantedDetailsModel[]>> {
  return replyOf(new JobWantedService().searchInfo(query, pageNum), JobWantedDetailsModel.listFromData)
}

/** One page of the project notices of a type (1 requirement, 2 supply) matching a text. */
export function searchProject(
  query: string,
  type: number,
  pageNum: number,
): Promise<Reply<ProjectInfoDetailsModel[]>> {
  return replyOf(
    new ProjectInfoService().searchInfo(query, type, pageNum),
    ProjectInfoDetailsModel.listFromData,
  )
}

// A details reply without its notice is a success with nothing to show ("暂无数据").
function details<T>(read: (map: unknown) => T) {
  return (data: unknown): T | null => (isJsonMap(data) ? read(data) : null)
}

export function fetchRecruitDetails(id: number): Promise<Reply<RecruitDetailsModel | null>> {
  return replyOf(new RecruitService().getDetails(id), details(RecruitDetailsModel.fromMap))
}

export function fetchJobWantedDetails(id: number): Promise<Reply<JobWantedDetailsModel | null>> {
  return replyOf(new JobWantedService().getDetails(id), details(JobWantedDetailsModel.fromMap))
}

export function fetchProjectDetails(id: number): Promise<Reply<ProjectInfoDetailsModel | null>> {
  return replyOf(new ProjectInfoService().getDetails(id), details(ProjectInfoDetailsModel.fromMap))
}
