import type { UploadFile } from '../../../platform/http/http_transport'
import { JobWantedService } from '../../../service/job_wanted_service'
import { isJsonMap, readText } from '../../../service/model/json_read'
import { ResumeModel } from '../../../service/model/resume_model'
import { ResumeSummaryModel } from '../../../service/model/resume_summary_model'
import { ResumeService } from '../../../service/resume_service'
import { type ReplyMap, uploadFile } from '../../../service/service_config'

/**
 * The one place where the résumé pages' replies are read. Each call completes with a typed reply: the
 * decoded value, the server's refusal with its text and code, or no usable answer.
 */
export type ResumeReply<T> =
  { readonly kind: 'ok'; readonly value: T } | ResumeRefused | { readonly kind: 'unreachable' }

export interface ResumeRefused {
  readonly kind: 'refused'
  readonly code: unknown
  readonly message: string
  readonly errCode: string
  /** Whether the reply carried a failure object at all. */
  readonly detailed: boolean
}

const UNREACHABLE = { kind: 'unreachable' } as const

function replyOf<T>(map: ReplyMap | false | null | undefined, decode: (data: unknown) => T): ResumeReply<T> {
  if (!map) return UNREACHABLE
  if (map.code !== 200) {
    const detail = isJsonMap(map.data) ? map.data : undefined
    return {
      kind: 'refused',
      code: map.code,
      message: String(detail?.errMsg ?? ''),
      errCode: String(detail?.errCode ?? ''),
      detailed: detail !== undefined,
    }
  }
  try {
    return { kind: 'ok', value: decode(map.data) }
  } catch {
    return UNREACHABLE
  }
}

/** The server's refusal as pages show it: its text, then "(errCode:", its code and ")"; else empty. */
export function failureText(reply: ResumeReply<unknown>): string {
  if (reply.kind !== 'refused' || !reply.detailed) return ''
  return `${reply.message}(errCode:${reply.errCode})`
}

/** The code a reply carried, for log lines: never its body. */
export function replyCodeText(reply: ResumeReply<unknown>): string {
  return reply.kind === 'ok' ? '200' : reply.kind === 'refused' ? String(reply.code) : '无响应'
}

function list(data: unknown): ResumeSummaryModel[] {
  if (!Array.isArray(data)) throw new Error('not a list')
  return data.filter(isJsonMap).map((item) => ResumeSummaryModel.fromMap(item))
}

function resume(data: unknown): ResumeModel {
  if (!isJsonMap(data)) throw new Error('not a résumé')
  return ResumeModel.fromMap(data)
}

/** A saved résumé as the reply carries it; nothing when the reply's payload is not a résumé. */
function savedResume(data: unknown): ResumeModel | null {
  return isJsonMap(data) ? ResumeModel.fromMap(data) : null
}

function storedPath(data: unknown): string {
  if (typeof data !== 'string' || data === '') throw new Error('no stored path')
  return data
}

const nothing = () => null

export const ResumeRequests = {
  /** My résumés, online ones and the attachment. */
  async getAll(): Promise<ResumeReply<ResumeSummaryModel[]>> {
    return replyOf(await new ResumeService().getAll(), list)
  },

  /** One of my online résumés. */
  async getDetails(id: number): Promise<ResumeReply<ResumeModel>> {
    return replyOf(await new ResumeService().getDetails(id), resume)
  },

  /** Creates (no id) or saves a résumé; the saved résumé when the reply carries one. */
  async save(model: ResumeModel): Promise<ResumeReply<ResumeModel | null>> {
    return replyOf(await new ResumeService().update(model), savedResume)
  },

  /** Deletes a whole résumé of the list. */
  async deleteResume(id: number, type: number): Promise<ResumeReply<null>> {
    return replyOf(await new ResumeService().delete({ id, type }), nothing)
  },

  /** Deletes one section entry: a résumé holding only that entry's id in its section. */
  async deleteEntry(holder: ResumeModel): Promise<ResumeReply<null>> {
    return replyOf(await new ResumeService().delete(holder), nothing)
  },

  /** Makes a résumé the one shown to others. */
  async setDefault(id: number): Promise<ResumeReply<null>> {
    return replyOf(await new ResumeService().setDefaultResume(id), nothing)
  },

  /** The address of my attachment résumé; nothing when there is none. */
  async getExtra(): Promise<ResumeReply<string | null>> {
    return replyOf(await new JobWantedService().getMyExtraResume(), (data) =>
      isJsonMap(data) ? readText(data.resume) : null,
    )
  },

  /** Registers an uploaded file as my attachment résumé. */
  async addExtra(resumePath: string, name: string): Promise<ResumeReply<null>> {
    return replyOf(await new JobWantedService().addExtraResume(resumePath, name), nothing)
  },

  /** Uploads a picked file; the stored file's address. */
  async upload(file: UploadFile): Promise<ResumeReply<string>> {
    return replyOf(await uploadFile(file), storedPath)
  },
}
