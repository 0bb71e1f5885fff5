import type { RecruitModel } from './model/recruit_model'
import type { RecruitRequestModel } from './model/recruit_request_model'
import { type ReplyMap, requestData, requestDataForm } from './service_config'

type Reply = Promise<ReplyMap | null>
const GET = { method: 'get' } as const

/** Recruitment notices, and the operations that serve every notice kind (categories, finishing). */
export class RecruitService {
  /** The whole category tree. */
  getQueryTreeList(): Reply {
    return requestDataForm('postType/queryTreeList', null, GET)
  }

  /** One page of recruitment notices matching a text. */
  searchInfo(query: string, pageNum: number): Reply {
    return requestDataForm('recruit/searchinfo', { query, pageNum }, GET)
  }

  /** Counts a view of a notice's details. */
  increaseVisitNumber(id: number): Reply {
    return requestDataForm('recruit/increasevisitnumber', { id })
  }

  /** One notice. */
  getDetails(id: number): Reply {
    return requestDataForm('recruit/getdetails', { id }, GET)
  }

  /** One page of the signed-in user's notices, every status. */
  getSelf(pageNum: number): Reply {
    return requestDataForm('recruit/getself', { pageNum }, GET)
  }

  /** One page of another user's notices. */
  getUser(queryUserId: number, pageNum: number): Reply {
    return requestDataForm('recruit/getuser', { queryUserId, pageNum }, GET)
  }

  /** Marks the owner's project notice finished. */
  projectInfoIsFinished(id: number): Reply {
    return requestDataForm('projectinfo/isFinished', { id }, GET)
  }

  /** Marks the owner's job-wanted notice finished. */
  jobWantedIsFinished(id: number): Reply {
    return requestDataForm('jobwanted/isFinished', { id }, GET)
  }

  /** Marks the owner's recruitment notice finished. */
  recruitIsFinished(id: number): Reply {
    return requestDataForm('recruit/isFinished', { id }, GET)
  }

  /** One page of the recruitment list. */
  getAll(query: RecruitRequestModel): Reply {
    return requestData('recruit/getall', query.toJson())
  }

  /** Publishes a recruitment notice. */
  release(model: RecruitModel): Reply {
    return requestData('recruit/release', model)
  }

  /** The child categories of one category. */
  getThirdCategory(parentId: number): Reply {
    return requestDataForm('postType/queryListByParent', { parentId }, GET)
  }

  /** The tabs of the project lists: second-level categories. */
  getProjectInfoPostTypeNames(): Reply {
    return requestDataForm('projectinfo/getPostTypeNames', { level: 2 }, GET)
  }

  /** The tabs of the job-wanted list: third-level categories. */
  getJobWantedPostTypeNames(): Reply {
    return requestDataForm('jobwanted/getPostTypeNames', { level: 3 }, GET)
  }

  /** The tabs of the recruitment list: third-level categories. */
  getRecruitPostTypeNames(): Reply {
    return requestDataForm('recruit/getPostTypeNames', { level: 3 }, GET)
  }
}
