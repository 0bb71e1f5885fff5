import { toast } from '../../../platform/overlay/overlay'
import { SelfProvide } from '../../../provide/self_provide'
import { UserService } from '../../../service/user_service'
import { ProgressHUD } from '../../../widget/progress_hud'
import { birthdayText } from './edit_page_logic'
import { pickPictures, storedImageUrl, uploadPicked } from './picked_upload'

/**
 * Lets the user pick a new avatar, uploads it and sets it. Completes with the avatar's full address once the
 * server took it, nothing when no picture was picked or a step failed (then "修改失败" was shown).
 */
export async function changeAvatar(): Promise<string | undefined> {
  const [picked] = await pickPictures(1)
  if (!picked) return undefined
  ProgressHUD.showProgress('保存中')
  const upload = await uploadPicked(picked)
  ProgressHUD.dismiss()
  if (upload.kind !== 'ok') {
    toast('修改失败')
    return undefined
  }
  // The server is handed the address exactly as the upload gave it.
  const reply = await new UserService().updateHeadImg(upload.value)
  if (reply.kind !== 'ok') {
    toast('修改失败')
    return undefined
  }
  const headImg = storedImageUrl(upload.value)
  toast('修改成功')
  SelfProvide.read().setHeadImage(headImg)
  return headImg
}

/** Runs one profile update under the "保存中" overlay and toasts the outcome; true when it was accepted. */
async function saveWith(send: () => Promise<{ kind: string }>): Promise<boolean> {
  ProgressHUD.dismiss()
  ProgressHUD.showProgress('保存中')
  const reply = await send()
  ProgressHUD.dismiss()
  const saved = reply.kind === 'ok'
  toast(saved ? '修改成功' : '修改失败')
  return saved
}

/** Saves the sex (0 男, 1 女); true when the server accepted it. */
export function saveSex(index: number): Promise<boolean> {
  return saveWith(() => new UserService().updateSex(index))
}

/** Saves the birthday; true when the server accepted it. */
export function saveBirthday(date: Date): Promise<boolean> {
  return saveWith(() => new UserService().updateBirth(birthdayText(date)))
}
