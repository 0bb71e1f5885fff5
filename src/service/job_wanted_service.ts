import { JobWantedDetailsModel } from './model/job_wanted_details_model'
import type { JobWantedModel } from './model/job_wanted_model'
import type { JobWantedRequestModel } from './model/job_wanted_request_model'
import { isJsonMap, readInt, readText } from './model/json_read'
import { asIs } from './payload'
import { type Reply, replyOf } from './reply'
import { requestData, requestDataForm } from './service_config'

type Answer = Promise<Reply<unknown>>
const GET = { method: 'get' } as const

/** The signed-in user's attachment résumé: its stored path (relative or absolute) and its name. */
export interface ExtraResume {
  id: number | null
  resume: string
  name: string | null
}

/** The stored attachment résumé of a reply, or nothing when the user has none (no path). */
function readExtraResume(data: unknown): ExtraResume | null {
  if (!isJsonMap(data)) return null
  const resume = readText(data.resume)
  if (resume === null || resume === '') return null
  return { id: readInt(data.id), resume, name: readText(data.name) }
}

/** Job-wanted notices and the attachment résumé. */
export class JobWantedService {
  /** The signed-in user's attachment résumé; a success without one carries nothing. */
  getMyExtraResume(): Promise<Reply<ExtraResume | null>> {
    return replyOf(requestDataForm('resume/getmyresumeextra', null, GET), readExtraResume)
  }

  /** Registers an uploaded file as the attachment résumé; callers act only on a success. */
  addExtraResume(resume: string, name: string): Answer {
    return replyOf(requestDataForm('resume/addresumeextra', { resume, name }), asIs)
  }

  /** One page of job-wanted notices matching a text. */
  searchInfo(query: string, pageNum: number): Promise<Reply<JobWantedDetailsModel[]>> {
    return replyOf(requestDataForm('jobwanted/searchinfo', { query, pageNum }, GET), (data) =>
      JobWantedDetailsModel.listFromData(data),
    )
  }

  /** Counts a view of a notice's details. */
  increaseVisitNumber(id: number): Answer {
    return replyOf(requestDataForm('jobwanted/increasevisitnumber', { id }), asIs)
  }

  /** One notice. */
  getDetails(id: number): Promise<Reply<JobWantedDetailsModel | null>> {
    // A success without its notice is nothing to show, not a broken answer.
    return replyOf(requestDataForm('jobwanted/getdetails', { id }, GET), (data) =>
      data === null || data === undefined ? null : JobWantedDetailsModel.fromMap(data),
    )
  }

  /** One page of the signed-in user's notices, every status. */
  getSelf(pageNum: number): Promise<Reply<JobWantedDetailsModel[]>> {
    return replyOf(requestDataForm('jobwanted/getself', { pageNum }, GET), (data) =>
      JobWantedDetailsModel.listFromData(data),
    )
  }

  /** One page of another user's notices (a JSON body, unlike its siblings). */
  getUser(queryUserId: number, pageNum: number): Promise<Reply<JobWantedDetailsModel[]>> {
    return replyOf(
      requestDataForm(
        'jobwanted/getuser',
        { queryUserId, pageNum },
        { method: 'post', contentType: 'application/json' },
      ),
      (data) => JobWantedDetailsModel.listFromData(data),
    )
  }

  /** One page of the job-wanted list. */
  getAll(query: JobWantedRequestModel): Promise<Reply<JobWantedDetailsModel[]>> {
    return replyOf(requestData('jobwanted/getall', query.toJson()), (data) =>
      JobWantedDetailsModel.listFromData(data),
    )
  }

  /** Publishes a job-wanted notice. */
  release(model: JobWantedModel): Answer {
    return replyOf(requestData('jobwanted/release', model), asIs)
  }
}
