/** The outline of a text bubble: radius of its corners, and its tail's width, top and height (CSS px). */
export interface ClipperShape {
  radius: number
  width: number
  top: number
  height: number
}

/** The friend's bubble: the tail on the left, pointing to the avatar. */
export const LeftClipper: ClipperShape = { radius: 4, width: 6, top: 12, height: 12 }
/** One's own bubble: the tail on the right. */
export const RightClipper: ClipperShape = { radius: 4, width: 6, top: 12, height: 12 }

/** The shape as the bubble's CSS reads it. */
export function clipperStyle(shape: ClipperShape): Record<string, string> {
  return {
    '--zv-tail-radius': `${shape.radius}px`,
    '--zv-tail-width': `${shape.width}px`,
    '--zv-tail-top': `${shape.top}px`,
    '--zv-tail-half': `${shape.height / 2}px`,
  }
}
