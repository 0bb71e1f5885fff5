import { LogUtil } from '../utils/log_util'
import type { ProjectInfoModel } from './model/project_info_model'
import type { ProjectInfoRequestModel } from './model/project_info_request_model'
import { type ReplyMap, requestData, requestDataForm } from './service_config'

type Reply = Promise<ReplyMap | null>
const GET = { method: 'get' } as const

/** Project notices: type 1 requirements, type 2 supplies. */
export class ProjectInfoService {
  /** The whole category tree. */
  getQueryTreeList(): Reply {
    return requestDataForm('postType/queryTreeList', null, GET)
  }

  /** One page of project notices of a type matching a text. */
  searchInfo(query: string, type: number, pageNum: number): Reply {
    return requestDataForm('projectinfo/searchinfo', { query, type, pageNum }, GET)
  }

  /** Counts a view of a notice's details. */
  increaseVisitNumber(id: number): Reply {
    return requestDataForm('projectinfo/increasevisitnumber', { id })
  }

  /** One notice. */
  getDetails(id: number): Reply {
    return requestDataForm('projectinfo/getdetails', { id }, GET)
  }

  /** One page of the signed-in user's notices of a type, every status. */
  getSelf(type: number, pageNum: number): Reply {
    return requestDataForm('projectinfo/getself', { type, pageNum }, GET)
  }

  /** One page of another user's notices of a type. */
  getUser(queryUserId: number, pageNum: number, type: number): Reply {
    return requestDataForm('projectinfo/getuser', { queryUserId, pageNum, type }, GET)
  }

  /** One page of a project list. */
  getAll(query: ProjectInfoRequestModel): Reply {
    LogUtil.v(JSON.stringify(query.toJson()), 'recruit_server')
    return requestData('projectinfo/getall', query)
  }

  /** Publishes a project notice. */
  release(model: ProjectInfoModel): Reply {
    return requestData('projectinfo/release', model)
  }

  /** The child categories of one category. */
  getThirdCategory(parentId: number): Reply {
    return requestDataForm('postType/queryListByParent', { parentId }, GET)
  }
}
