import { settings } from '../../../config/settings'
import { media, MediaError, type PickedImage } from '../../../platform/media/media'
import { toast } from '../../../platform/overlay/overlay'
import { pickerAllowed, requestPickerAccess } from '../../../platform/permissions/picker_access'
import type { Reply } from '../../../service/reply'
import { uploadFile } from '../../../service/service_config'
import { deleteImage, extensionOf, saveImage } from '../../../utils/image_util'
import { LogUtil } from '../../../utils/log_util'

/** The picture types an upload may be named as; anything else is stored as a jpg. */
const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif', 'bmp'] as const

/** The extension an upload of this picked file is named with: one of the known picture types, else "jpg". */
export function imageExtension(fileName: string): string {
  const extension = extensionOf(fileName).toLowerCase()
  return (IMAGE_EXTENSIONS as readonly string[]).includes(extension) ? extension : 'jpg'
}

/**
 * Stores a picked picture: a copy under a generated name (nothing of the picked file's name but a known
 * extension) is uploaded, then removed. Completes with the upload's reply.
 */
export async function uploadPicked(picked: PickedImage): Promise<Reply<string>> {
  const path = await saveImage(picked.bytes, imageExtension(picked.name))
  try {
    return await uploadFile(path)
  } finally {
    void deleteImage(path)
  }
}

/** The picture's full address: a bare path gets the object store's base in front. */
export function storedImageUrl(stored: string): string {
  if (stored.startsWith('http') || stored.includes(settings.objectStoreBase)) return stored
  return `${settings.objectStoreBase}${stored}`
}

/** Lets the user pick up to `limit` pictures; a refusal or a picker failure counts as no pick. */
export async function pickPictures(limit: number): Promise<PickedImage[]> {
  if (!pickerAllowed(await requestPickerAccess())) {
    toast('请在设置中开启相册权限')
    return []
  }
  try {
    return (await media().pickImages(limit)).slice(0, limit)
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error)
    LogUtil.v(`图片选择错误信息${message}`)
    if (error instanceof MediaError && error.code === 'PERMISSION_PERMANENTLY_DENIED')
      toast('请打开APP设置图片权限', { position: 'bottom', long: true })
    return []
  }
}
