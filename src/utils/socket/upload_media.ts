import type { UploadFile } from '../../platform/http/http_transport'
import { imUploadFile } from '../../service/im_service/im_service_config'
import { LogUtil } from '../log_util'

/** Stores a chat media file; completes with the stored file's URL, or nothing when the upload failed. */
export type MediaUpload = (file: string | UploadFile) => Promise<string | undefined>

/** The chat server's media upload, read down to the stored file's URL: the one caller of `imUploadFile`. */
export const uploadMedia: MediaUpload = async (file) => {
  let answer: unknown
  try {
    answer = await imUploadFile(file)
  } catch (error) {
    LogUtil.e(error)
    return undefined
  }
  if (typeof answer !== 'object' || answer === null) return undefined
  const { status, data } = answer as { status?: unknown; data?: unknown }
  return status === 200 && typeof data === 'string' && data !== '' ? data : undefined
}
