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

/** The shape as the CSS of the bubbles on `side` reads it. */
export function clipperStyle(shape: ClipperShape, side: 'left' | 'right'): Record<string, string> {
  return {
    [`--zv-${side}-tail-radius`]: `${shape.radius}px`,
    [`--zv-${side}-tail-width`]: `${shape.width}px`,
    [`--zv-${side}-tail-top`]: `${shape.top}px`,
    [`--zv-${side}-tail-half`]: `${shape.height / 2}px`,
  }
}

/**
 * Both shapes, set once on the list that holds the bubbles: set on each bubble, they would be a style of
 * its own for the browser to read with every row a scrolling chat adds.
 */
export const BUBBLE_SHAPES: Readonly<Record<string, string>> = {
  ...clipperStyle(LeftClipper, 'left'),
  ...clipperStyle(RightClipper, 'right'),
}
