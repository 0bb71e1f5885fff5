import { pictureAddress } from '../../../platform/media/picture_address'
import type { UserDetailsModel } from '../../../service/model/user_details_model'

/**
 * The pictures of the header, in order: the background images, then the avatar once. Only web addresses
 * and the object store's paths are shown: an empty address or one that names the device's files, another
 * scheme or the app's own origin is left out, so no blank or foreign page joins the carousel.
 */
export function carouselImages(record: Pick<UserDetailsModel, 'backgroundImg' | 'headImg'>): string[] {
  const images = record.backgroundImg
    .map((url) => pictureAddress(url))
    .filter((url): url is string => url !== undefined)
  const head = pictureAddress(record.headImg ?? '')
  return head === undefined ? images : [...images, head]
}

/** The label chips fill one row while there are fewer than five of them, two rows from five on. */
export function tagRows(count: number): 1 | 2 {
  return count < 5 ? 1 : 2
}

/** Who the bottom bar serves: the signed-in user on their own page posts a moment, anyone else chats. */
export function bottomBarOf(selfId: number | null | undefined, userId: number): 'release' | 'chat' {
  return selfId !== null && selfId !== undefined && selfId === userId ? 'release' : 'chat'
}
