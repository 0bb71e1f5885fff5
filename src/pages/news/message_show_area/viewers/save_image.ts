import { media } from '../../../../platform/media/media'
import { downloadPicture } from '../../../../platform/media/picture_download'
import { toast } from '../../../../platform/overlay/overlay'
import { LogUtil } from '../../../../utils/log_util'

/** The file name a saved picture gets: the address's last part, or a name of the moment. */
export function savedFileName(address: string, now = Date.now()): string {
  const last = address.split(/[?#]/)[0].split('/').pop() ?? ''
  return /^[\w-]+\.(jpe?g|png|gif|webp|bmp|heic)$/i.test(last) ? last : `image_${now}.jpg`
}

/**
 * Downloads the picture and keeps it in the photo library. "保存成功" only when the library took it; a
 * download or a save that fails says "保存失败".
 */
export async function saveImage(address: string): Promise<boolean> {
  const outcome = await downloadPicture(address)
    .then((bytes) => media().saveToAlbum(bytes, savedFileName(address)))
    .then(
      () => true,
      (error: unknown) => {
        LogUtil.e(error)
        return false
      },
    )
  LogUtil.v(`result:${outcome}`)
  toast(outcome ? '保存成功' : '保存失败', { position: 'bottom', long: true })
  return outcome
}
