/** The most photos a moment carries. */
export const PHOTO_LIMIT = 9

/** One photo held by the grid: the local copy's path and the bytes it shows from. */
export interface PickedPhoto {
  readonly key: string
  readonly path: string
  readonly bytes: Uint8Array
}

/** How many more photos one pick may return. */
export function roomLeft(held: number, max = PHOTO_LIMIT): number {
  return Math.max(0, Math.min(max, PHOTO_LIMIT) - held)
}

/** The grid without the photo of that key (and the one removed, for its copy to be deleted). */
export function withoutPhoto(
  photos: readonly PickedPhoto[],
  key: string,
): { rest: readonly PickedPhoto[]; removed?: PickedPhoto } {
  const removed = photos.find((p) => p.key === key)
  return { rest: photos.filter((p) => p.key !== key), removed }
}
