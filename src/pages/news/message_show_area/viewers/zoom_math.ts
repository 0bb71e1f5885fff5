/** A width and a height in CSS pixels. */
export interface Size {
  width: number
  height: number
}

/** A point relative to the centre of the page. */
export interface Point {
  x: number
  y: number
}

/** How a picture is drawn: its zoom as a share of the contained size, and its shift from the centre. */
export interface View {
  scale: number
  x: number
  y: number
}

/** How far a picture can be zoomed, as shares of its contained size, and where it opens. */
export interface ZoomLimits {
  min: number
  max: number
  initial: number
}

/** The largest zoom, as a share of the size that covers the page. */
export const COVERED_MAX = 4.1

/** The picture's size when it fits inside the page whole. */
export function containedSize(natural: Size, page: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return page
  const fit = Math.min(page.width / natural.width, page.height / natural.height)
  return { width: natural.width * fit, height: natural.height * fit }
}

/**
 * The zoom range of a picture: from `min` times the contained size up to 4.1 times the size that covers
 * the page, opening at the contained size when the range allows it, else at the nearest end.
 */
export function zoomLimits(natural: Size | undefined, page: Size, min: number): ZoomLimits {
  const contained = natural ? containedSize(natural, page) : page
  const covering = Math.max(page.width / contained.width, page.height / contained.height)
  const max = Math.max(min, covering * COVERED_MAX)
  return { min, max, initial: Math.min(max, Math.max(min, 1)) }
}

/** The view with its zoom inside the limits and its shift inside what the zoomed picture overhangs. */
export function boundView(view: View, contained: Size, page: Size, limits: ZoomLimits): View {
  const scale = Math.min(limits.max, Math.max(limits.min, view.scale))
  const overX = Math.max(0, contained.width * scale - page.width) / 2
  const overY = Math.max(0, contained.height * scale - page.height) / 2
  const clamp = (value: number, room: number) => Math.min(room, Math.max(-room, value)) || 0
  return { scale, x: clamp(view.x, overX), y: clamp(view.y, overY) }
}

/** Zooms to `scale` about a point, so what of the picture lies under the point stays under it. */
export function zoomAbout(view: View, scale: number, at: Point): View {
  const ratio = scale / view.scale
  return { scale, x: at.x - (at.x - view.x) * ratio, y: at.y - (at.y - view.y) * ratio }
}

/**
 * The view during a pinch: the zoom follows the fingers' spread, and the point of the picture that lay
 * between them at the start follows their middle.
 */
export function pinchView(start: View, startSpread: number, spread: number, from: Point, to: Point): View {
  const scale = start.scale * (spread / Math.max(1, startSpread))
  const moved = zoomAbout(start, scale, from)
  return { scale, x: moved.x + to.x - from.x, y: moved.y + to.y - from.y }
}

/** Whether the picture is drawn larger than where it opens, so a drag moves it rather than the page. */
export function isZoomedIn(view: View, limits: ZoomLimits): boolean {
  return view.scale > limits.initial + 0.01
}
