import { JobWantedService } from '../../service/job_wanted_service'
import { LogUtil } from '../log_util'

/**
 * The stored path (or URL) of the signed-in user's attachment résumé; nothing when none is stored or the
 * fetch failed.
 */
export type ExtraResumeSource = () => Promise<string | undefined>

/** The attachment-résumé request, read down to its stored path: the one caller of `getMyExtraResume`. */
export const fetchExtraResume: ExtraResumeSource = async () => {
  let reply: Record<string, unknown> | null | undefined
  try {
    reply = await new JobWantedService().getMyExtraResume()
  } catch (error) {
    LogUtil.v(`socket_im 获取附件简历失败: ${error instanceof Error ? error.message : String(error)}`)
    return undefined
  }
  const data = reply?.code === 200 ? reply.data : undefined
  const resume = typeof data === 'object' && data !== null ? (data as { resume?: unknown }).resume : undefined
  return typeof resume === 'string' && resume !== '' ? resume : undefined
}
