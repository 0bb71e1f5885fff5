import type { UploadFile } from '../../../platform/http/http_transport'
import { JobWantedService } from '../../../service/job_wanted_service'
import type { ResumeModel } from '../../../service/model/resume_model'
import type { ResumeSummaryModel } from '../../../service/model/resume_summary_model'
import { mapReply, type Reply } from '../../../service/reply'
import { ResumeService } from '../../../service/resume_service'
import { uploadFile } from '../../../service/service_config'

export { failureText } from '../../../service/reply'

/** What the résumé pages' requests complete with: a typed reply of the service layer. */
export type ResumeReply<T> = Reply<T>

/** The code a reply carried, for log lines: never its body. */
export function replyCodeText(reply: ResumeReply<unknown>): string {
  return reply.kind === 'ok' ? '200' : reply.kind === 'refused' ? String(reply.code) : '无响应'
}

const nothing = () => null

export const ResumeRequests = {
  /** My résumés, online ones and the attachment. */
  getAll(): Promise<ResumeReply<ResumeSummaryModel[]>> {
    return new ResumeService().getAll()
  },

  /** One of my online résumés. */
  getDetails(id: number): Promise<ResumeReply<ResumeModel>> {
    return new ResumeService().getDetails(id)
  },

  /** Creates (no id) or saves a résumé; the saved résumé when the reply carries one. */
  save(model: ResumeModel): Promise<ResumeReply<ResumeModel | null>> {
    return new ResumeService().update(model)
  },

  /** Deletes a whole résumé of the list. */
  async deleteResume(id: number, type: number): Promise<ResumeReply<null>> {
    return mapReply(await new ResumeService().delete({ id, type }), nothing)
  },

  /** Deletes one section entry: a résumé holding only that entry's id in its section. */
  async deleteEntry(holder: ResumeModel): Promise<ResumeReply<null>> {
    return mapReply(await new ResumeService().delete(holder), nothing)
  },

  /** Makes a résumé the one shown to others. */
  async setDefault(id: number): Promise<ResumeReply<null>> {
    return mapReply(await new ResumeService().setDefaultResume(id), nothing)
  },

  /** The address of my attachment résumé; nothing when there is none. */
  async getExtra(): Promise<ResumeReply<string | null>> {
    return mapReply(await new JobWantedService().getMyExtraResume(), (extra) => extra?.resume || null)
  },

  /** Registers an uploaded file as my attachment résumé. */
  async addExtra(resumePath: string, name: string): Promise<ResumeReply<null>> {
    return mapReply(await new JobWantedService().addExtraResume(resumePath, name), nothing)
  },

  /** Uploads a picked file; the stored file's address. */
  upload(file: UploadFile): Promise<ResumeReply<string>> {
    return uploadFile(file)
  },
}
