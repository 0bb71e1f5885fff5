import { saveImage } from './save_image'
import { openViewerMenu, SAVE_IMAGE_MENU } from './viewer_menu'

/** The long-press menu of a picture: saves it only when "保存图片" is chosen. */
export async function offerSave(address: string): Promise<void> {
  const chosen = await openViewerMenu(SAVE_IMAGE_MENU)
  if (chosen === '保存图片') await saveImage(address)
}
