import type { UploadFile } from '../../platform/http/http_transport'
import { imUploadFile } from '../../service/im_service/im_service_config'
import { valueOf } from '../../service/reply'
import { LogUtil } from '../log_util'

/** Stores a chat media file; completes with the stored file's URL, or nothing when the upload failed. */
export type MediaUpload = (file: string | UploadFile) => Promise<string | undefined>

/** The chat server's media upload, read down to the stored file's URL: the one caller of `imUploadFile`. */
export const uploadMedia: MediaUpload = async (file) => {
  try {
    const url = valueOf(await imUploadFile(file))
    return url ? url : undefined
  } catch (error) {
    LogUtil.e(error)
    return undefined
  }
}
