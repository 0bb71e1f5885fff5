import { LogUtil } from '../utils/log_util'
import type { JsonMap } from './model/json_read'
import { ProjectInfoDetailsModel } from './model/project_info_details_model'
import type { ProjectInfoModel } from './model/project_info_model'
import type { ProjectInfoRequestModel } from './model/project_info_request_model'
import { asIs, asMapList, asMapListOrNull } from './payload'
import { maskBody } from './redaction'
import { type Reply, replyOf } from './reply'
import { requestData, requestDataForm } from './service_config'

type Answer = Promise<Reply<unknown>>
const GET = { method: 'get' } as const

/** Project notices: type 1 requirements, type 2 supplies. */
export class ProjectInfoService {
  /** The whole category tree. */
  getQueryTreeList(): Promise<Reply<JsonMap[] | null>> {
    return replyOf(requestDataForm('postType/queryTreeList', null, GET), asMapListOrNull)
  }

  /** One page of project notices of a type matching a text. */
  searchInfo(query: string, type: number, pageNum: number): Promise<Reply<ProjectInfoDetailsModel[]>> {
    return replyOf(requestDataForm('projectinfo/searchinfo', { query, type, pageNum }, GET), (data) =>
      ProjectInfoDetailsModel.listFromData(data),
    )
  }

  /** Counts a view of a notice's details. */
  increaseVisitNumber(id: number): Answer {
    return replyOf(requestDataForm('projectinfo/increasevisitnumber', { id }), asIs)
  }

  /** One notice. */
  getDetails(id: number): Promise<Reply<ProjectInfoDetailsModel | null>> {
    // A success without its notice is nothing to show, not a broken answer.
    return replyOf(requestDataForm('projectinfo/getdetails', { id }, GET), (data) =>
      data === null || data === undefined ? null : ProjectInfoDetailsModel.fromMap(data),
    )
  }

  /** One page of the signed-in user's notices of a type, every status. */
  getSelf(type: number, pageNum: number): Promise<Reply<ProjectInfoDetailsModel[]>> {
    return replyOf(requestDataForm('projectinfo/getself', { type, pageNum }, GET), (data) =>
      ProjectInfoDetailsModel.listFromData(data),
    )
  }

  /** One page of another user's notices of a type. */
  getUser(queryUserId: number, pageNum: number, type: number): Promise<Reply<ProjectInfoDetailsModel[]>> {
    return replyOf(requestDataForm('projectinfo/getuser', { queryUserId, pageNum, type }, GET), (data) =>
      ProjectInfoDetailsModel.listFromData(data),
    )
  }

  /** One page of a project list. */
  getAll(query: ProjectInfoRequestModel): Promise<Reply<ProjectInfoDetailsModel[]>> {
    // The query holds the user's exact position, which the console does not show.
    LogUtil.v(JSON.stringify(maskBody(query.toJson())), 'recruit_server')
    return replyOf(requestData('projectinfo/getall', query), (data) =>
      ProjectInfoDetailsModel.listFromData(data),
    )
  }

  /** Publishes a project notice. */
  release(model: ProjectInfoModel): Answer {
    return replyOf(requestData('projectinfo/release', model), asIs)
  }

  /** The child categories of one category. */
  getThirdCategory(parentId: number): Promise<Reply<JsonMap[]>> {
    return replyOf(requestDataForm('postType/queryListByParent', { parentId }, GET), asMapList)
  }
}
