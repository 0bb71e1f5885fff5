import { isJsonMap } from './model/json_read'
import { ResumeModel } from './model/resume_model'
import { ResumeSummaryModel } from './model/resume_summary_model'
import { asIs } from './payload'
import { type Reply, replyOf } from './reply'
import { requestData, requestDataForm } from './service_config'

type Answer = Promise<Reply<unknown>>

/** A whole résumé to delete: its id and its summary's "type". */
export interface ResumeDeleteTarget {
  id: number
  type: number
}

/** The API's résumé operations. */
export class ResumeService {
  /** My résumé summaries. */
  getAll(): Promise<Reply<ResumeSummaryModel[]>> {
    return replyOf(requestDataForm('resume/getall', null, { method: 'get' }), (data) => {
      if (!Array.isArray(data)) throw new Error('not a list')
      return data.filter(isJsonMap).map((item) => ResumeSummaryModel.fromMap(item))
    })
  }

  /** One of my résumés; without an id nothing is asked for but the path. */
  getDetails(id?: number | null): Promise<Reply<ResumeModel>> {
    const query = id === null || id === undefined ? null : { id, type: 1 }
    return replyOf(requestDataForm('resume/getdetails', query, { method: 'get' }), (data) =>
      ResumeModel.fromMap(data),
    )
  }

  /** Another user's résumé. */
  getUserDetails(resumeId: number): Promise<Reply<ResumeModel>> {
    return replyOf(requestDataForm('resume/getuserdetails', { resumeId }, { method: 'get' }), (data) =>
      ResumeModel.fromMap(data),
    )
  }

  /** Makes a résumé the one other users see. */
  setDefaultResume(resumeId: number): Answer {
    return replyOf(requestDataForm('resume/setdefaultresume', { resumeId }), asIs)
  }

  /**
   * Creates (no id) or saves a résumé; every key is sent, absent values as null. The saved résumé when the
   * reply carries one.
   */
  update(model: ResumeModel): Promise<Reply<ResumeModel | null>> {
    return replyOf(requestData('resume/update', model), (data) =>
      isJsonMap(data) ? ResumeModel.fromMap(data) : null,
    )
  }

  /** Deletes one section entry (a résumé holding just that entry's id) or a whole résumé ({id, type}). */
  delete(target: ResumeModel | ResumeDeleteTarget): Answer {
    const body = 'toJson' in target ? target : { id: target.id, type: target.type }
    return replyOf(requestData('resume/delete', body), asIs)
  }
}
