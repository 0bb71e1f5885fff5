import { JobWantedService } from '../../service/job_wanted_service'
import { valueOf } from '../../service/reply'
import { LogUtil } from '../log_util'

/**
 * The stored path (or URL) of the signed-in user's attachment résumé; nothing when none is stored or the
 * fetch failed.
 */
export type ExtraResumeSource = () => Promise<string | undefined>

/** The attachment-résumé request, read down to its stored path: the one caller of `getMyExtraResume`. */
export const fetchExtraResume: ExtraResumeSource = async () => {
  try {
    const resume = valueOf(await new JobWantedService().getMyExtraResume())?.resume
    return resume ? resume : undefined
  } catch (error) {
    LogUtil.v(`socket_im 获取附件简历失败: ${error instanceof Error ? error.message : String(error)}`)
    return undefined
  }
}
