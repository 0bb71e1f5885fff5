import type { JobWantedModel } from './model/job_wanted_model'
import type { JobWantedRequestModel } from './model/job_wanted_request_model'
import { type ReplyMap, requestData, requestDataForm } from './service_config'

type Reply = Promise<ReplyMap | null>
const GET = { method: 'get' } as const

/** Job-wanted notices and the attachment résumé. */
export class JobWantedService {
  /** The signed-in user's attachment résumé: `data.resume` is its stored path. */
  getMyExtraResume(): Reply {
    return requestDataForm('resume/getmyresumeextra', null, GET)
  }

  /** Registers an uploaded file as the attachment résumé; callers act only on `code` 200. */
  addExtraResume(resume: string, name: string): Reply {
    return requestDataForm('resume/addresumeextra', { resume, name })
  }

  /** One page of job-wanted notices matching a text. */
  searchInfo(query: string, pageNum: number): Reply {
    return requestDataForm('jobwanted/searchinfo', { query, pageNum }, GET)
  }

  /** Counts a view of a notice's details. */
  increaseVisitNumber(id: number): Reply {
    return requestDataForm('jobwanted/increasevisitnumber', { id })
  }

  /** One notice. */
  getDetails(id: number): Reply {
    return requestDataForm('jobwanted/getdetails', { id }, GET)
  }

  /** One page of the signed-in user's notices, every status. */
  getSelf(pageNum: number): Reply {
    return requestDataForm('jobwanted/getself', { pageNum }, GET)
  }

  /** One page of another user's notices (a JSON body, unlike its siblings). */
  getUser(queryUserId: number, pageNum: number): Reply {
    return requestDataForm(
      'jobwanted/getuser',
      { queryUserId, pageNum },
      { method: 'post', contentType: 'application/json' },
    )
  }

  /** One page of the job-wanted list. */
  getAll(query: JobWantedRequestModel): Reply {
    return requestData('jobwanted/getall', query.toJson())
  }

  /** Publishes a job-wanted notice. */
  release(model: JobWantedModel): Reply {
    return requestData('jobwanted/release', model)
  }
}
