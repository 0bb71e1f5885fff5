import type { JsonMap } from './model/json_read'
import { PostTypeNameModel } from './model/post_type_name_model'
import { RecruitDetailsModel } from './model/recruit_details_model'
import type { RecruitModel } from './model/recruit_model'
import type { RecruitRequestModel } from './model/recruit_request_model'
import { asIs, asMapList, asMapListOrNull } from './payload'
import { type Reply, replyOf } from './reply'
import { requestData, requestDataForm } from './service_config'

type Answer = Promise<Reply<unknown>>
const GET = { method: 'get' } as const

/** Recruitment notices, and the operations that serve every notice kind (categories, finishing). */
export class RecruitService {
  /** The whole category tree. */
  getQueryTreeList(): Promise<Reply<JsonMap[] | null>> {
    return replyOf(requestDataForm('postType/queryTreeList', null, GET), asMapListOrNull)
  }

  /** One page of recruitment notices matching a text. */
  searchInfo(query: string, pageNum: number): Promise<Reply<RecruitDetailsModel[]>> {
    return replyOf(requestDataForm('recruit/searchinfo', { query, pageNum }, GET), (data) =>
      RecruitDetailsModel.listFromData(data),
    )
  }

  /** Counts a view of a notice's details. */
  increaseVisitNumber(id: number): Answer {
    return replyOf(requestDataForm('recruit/increasevisitnumber', { id }), asIs)
  }

  /** One notice. */
  getDetails(id: number): Promise<Reply<RecruitDetailsModel | null>> {
    // A success without its notice is nothing to show, not a broken answer.
    return replyOf(requestDataForm('recruit/getdetails', { id }, GET), (data) =>
      data === null || data === undefined ? null : RecruitDetailsModel.fromMap(data),
    )
  }

  /** One page of the signed-in user's notices, every status. */
  getSelf(pageNum: number): Promise<Reply<RecruitDetailsModel[]>> {
    return replyOf(requestDataForm('recruit/getself', { pageNum }, GET), (data) =>
      RecruitDetailsModel.listFromData(data),
    )
  }

  /** One page of another user's notices. */
  getUser(queryUserId: number, pageNum: number): Promise<Reply<RecruitDetailsModel[]>> {
    return replyOf(requestDataForm('recruit/getuser', { queryUserId, pageNum }, GET), (data) =>
      RecruitDetailsModel.listFromData(data),
    )
  }

  /** Marks the owner's project notice finished. */
  projectInfoIsFinished(id: number): Answer {
    return replyOf(requestDataForm('projectinfo/isFinished', { id }, GET), asIs)
  }

  /** Marks the owner's job-wanted notice finished. */
  jobWantedIsFinished(id: number): Answer {
    return replyOf(requestDataForm('jobwanted/isFinished', { id }, GET), asIs)
  }

  /** Marks the owner's recruitment notice finished. */
  recruitIsFinished(id: number): Answer {
    return replyOf(requestDataForm('recruit/isFinished', { id }, GET), asIs)
  }

  /** One page of the recruitment list. */
  getAll(query: RecruitRequestModel): Promise<Reply<RecruitDetailsModel[]>> {
    return replyOf(requestData('recruit/getall', query.toJson()), (data) =>
      RecruitDetailsModel.listFromData(data),
    )
  }

  /** Publishes a recruitment notice. */
  release(model: RecruitModel): Answer {
    return replyOf(requestData('recruit/release', model), asIs)
  }

  /** The child categories of one category. */
  getThirdCategory(parentId: number): Promise<Reply<JsonMap[]>> {
    return replyOf(requestDataForm('postType/queryListByParent', { parentId }, GET), asMapList)
  }

  /** The tabs of the project lists: second-level categories. */
  getProjectInfoPostTypeNames(): Promise<Reply<PostTypeNameModel[]>> {
    return replyOf(requestDataForm('projectinfo/getPostTypeNames', { level: 2 }, GET), (data) =>
      PostTypeNameModel.listFromData(data),
    )
  }

  /** The tabs of the job-wanted list: third-level categories. */
  getJobWantedPostTypeNames(): Promise<Reply<PostTypeNameModel[]>> {
    return replyOf(requestDataForm('jobwanted/getPostTypeNames', { level: 3 }, GET), (data) =>
      PostTypeNameModel.listFromData(data),
    )
  }

  /** The tabs of the recruitment list: third-level categories. */
  getRecruitPostTypeNames(): Promise<Reply<PostTypeNameModel[]>> {
    return replyOf(requestDataForm('recruit/getPostTypeNames', { level: 3 }, GET), (data) =>
      PostTypeNameModel.listFromData(data),
    )
  }
}
