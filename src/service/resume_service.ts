import type { ResumeModel } from './model/resume_model'
import { type ReplyMap, requestData, requestDataForm } from './service_config'

type Reply = Promise<ReplyMap | null>

/** A whole résumé to delete: its id and its summary's "type". */
export interface ResumeDeleteTarget {
  id: number
  type: number
}

/** The API's résumé operations. */
export class ResumeService {
  /** My résumé summaries. */
  getAll(): Reply {
    return requestDataForm('resume/getall', null, { method: 'get' })
  }

  /** One of my résumés; without an id nothing is asked for but the path. */
  getDetails(id?: number | null): Reply {
    const query = id === null || id === undefined ? null : { id, type: 1 }
    return requestDataForm('resume/getdetails', query, { method: 'get' })
  }

  /** Another user's résumé. */
  getUserDetails(resumeId: number): Reply {
    return requestDataForm('resume/getuserdetails', { resumeId }, { method: 'get' })
  }

  /** Makes a résumé the one other users see. */
  setDefaultResume(resumeId: number): Reply {
    return requestDataForm('resume/setdefaultresume', { resumeId })
  }

  /** Creates (no id) or saves a résumé; every key is sent, absent values as null. */
  update(model: ResumeModel): Reply {
    return requestData('resume/update', model)
  }

  /** Deletes one section entry (a résumé holding just that entry's id) or a whole résumé ({id, type}). */
  delete(target: ResumeModel | ResumeDeleteTarget): Reply {
    const body = 'toJson' in target ? target : { id: target.id, type: target.type }
    return requestData('resume/delete', body)
  }
}
