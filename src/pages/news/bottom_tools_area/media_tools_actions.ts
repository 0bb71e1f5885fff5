import type { UploadFile } from '../../../platform/http/http_transport'
import { media, MediaError } from '../../../platform/media/media'
import { videoPicker } from '../../../platform/video_picker/video_picker'
import { extensionOf, saveImage } from '../../../utils/image_util'
import { LogUtil } from '../../../utils/log_util'
import { SocketClient } from '../../../utils/socket_client'
import { ProgressHUD } from '../../../widget/progress_hud'

/** What the tools hand their files to: the chat client's picture and video sends. */
export interface MediaSender {
  sendUpImgMessage(partnerId: number, file: string | UploadFile): Promise<void>
  sendVideoMessage(partnerId: number, file: string | UploadFile, duration: number): Promise<void>
}

const chatSender = (): MediaSender => SocketClient.instance

/** A picked picture is kept as a temporary file of its own extension, and sent from there. */
async function sendPicture(friendId: number, name: string, bytes: Uint8Array, sender: MediaSender) {
  const path = await saveImage(bytes, extensionOf(name))
  await sender.sendUpImgMessage(friendId, path)
}

/** 相册: one picture from the album. A refused permission, a cancel or a picker failure sends nothing. */
export async function sendAlbumPicture(friendId: number, sender: MediaSender = chatSender()): Promise<void> {
  let picked
  try {
    picked = await media().pickImages(1)
  } catch (error) {
    if (error instanceof MediaError) LogUtil.v(`图片选择错误信息${error.message}`)
    else LogUtil.e(error)
    return
  }
  const [first] = picked
  if (!first) return
  await sendPicture(friendId, first.name, first.bytes, sender)
}

/** 拍照: one photo from the rear camera. */
export async function sendCameraPicture(friendId: number, sender: MediaSender = chatSender()): Promise<void> {
  let photo
  try {
    photo = await media().takePhoto()
  } catch (error) {
    LogUtil.e(error)
    return
  }
  if (!photo) return
  await sendPicture(friendId, photo.name, photo.bytes, sender)
}

/** 视频: the first video chosen in the album, with its length in whole seconds. */
export async function sendAlbumVideo(friendId: number, sender: MediaSender = chatSender()): Promise<void> {
  const video = await videoPicker().pickVideo()
  if (!video) return
  await sender.sendVideoMessage(friendId, video.file, Math.floor(video.durationMs / 1000))
}

/** 拍视频: a video recorded with the camera, sent without a length, under "发送中" until the upload is over. */
export async function sendCameraVideo(friendId: number, sender: MediaSender = chatSender()): Promise<void> {
  const video = await videoPicker().recordVideo()
  if (!video) return
  ProgressHUD.showProgress('发送中')
  try {
    await sender.sendVideoMessage(friendId, video.file, 0)
  } finally {
    ProgressHUD.dismiss()
  }
}
