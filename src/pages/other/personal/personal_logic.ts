import type { UserDetailsModel } from '../../../service/model/user_details_model'

/**
 * The pictures of the header, in order: the background images, then the avatar once. Empty or missing
 * addresses are left out, so a user without an avatar gets no blank page in the carousel.
 */
export function carouselImages(record: Pick<UserDetailsModel, 'backgroundImg' | 'headImg'>): string[] {
  const images = record.backgroundImg.filter((url) => url.trim() !== '')
  const head = record.headImg?.trim() ?? ''
  return head === '' ? images : [...images, head]
}

/** The label chips fill one row while there are fewer than five of them, two rows from five on. */
export function tagRows(count: number): 1 | 2 {
  return count < 5 ? 1 : 2
}

/** Who the bottom bar serves: the signed-in user on their own page posts a moment, anyone else chats. */
export function bottomBarOf(selfId: number | null | undefined, userId: number): 'release' | 'chat' {
  return selfId !== null && selfId !== undefined && selfId === userId ? 'release' : 'chat'
}
