/** How far a finger must travel sideways for a swipe, in CSS px. */
const SWIPE_DISTANCE = 60

/**
 * The tab step of a finished touch: +1 (the next tab) for a swipe to the left, -1 for one to the right, 0 for
 * a short move or one that went more up or down than sideways (scrolling the list).
 */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return 0
  return dx < 0 ? 1 : -1
}
