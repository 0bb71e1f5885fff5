import { openPage } from '../../../../platform/navigator/open_route'
import { ImageType, imageViewRoute } from '../viewers/image_view'
import { textViewRoute } from '../viewers/text_view'
import { videoViewRoute } from '../viewers/video_view'

const open = (route: ReturnType<typeof textViewRoute>) => void openPage(route)

/** Opens a text message full screen. */
export function openTextView(text: string): void {
  open(textViewRoute(text))
}

/** Opens a picture full screen; the tag ties it to its bubble. A friend's picture is a network picture. */
export function openImageView(tag: number, url: string, type?: 'netImage'): void {
  open(imageViewRoute(tag, url, type === 'netImage' ? ImageType.netImage : undefined))
}

/** Plays a video full screen; `network` is 1 for a web address. */
export function openVideoView(url: string, network: 0 | 1): void {
  open(videoViewRoute(url, network))
}
