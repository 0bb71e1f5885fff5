/** Rows are drawn all at once up to this many; longer lists draw only the rows near the screen. */
export const WINDOW_FROM = 100
/** Rows drawn beyond each edge of the band asked for. */
export const OVERSCAN = 1
/** The drawn band reaches this far (CSS px) past each edge of the screen, so that a fling shows no blank. */
export const OVERSCAN_PX = 600
/**
 * A scroll that leaves less than this (CSS px) drawn beyond an edge of the screen draws the band anew. Close
 * to the band's reach, so that redraws come often and each adds few rows: a fast fling through cards builds
 * three or four at a time, where a wider gap built five or six in one long frame that came late.
 */
export const AHEAD_PX = 450

export interface ListWindow {
  start: number
  /** One past the last row drawn. */
  end: number
  padTop: number
  padBottom: number
}

/**
 * Which rows of a list stand in view: rows whose height is not known yet count as `estimate`. `top` is the
 * visible band's start measured from the list's own top.
 */
export function listWindow(
  heights: readonly (number | undefined)[],
  count: number,
  top: number,
  viewport: number,
  estimate: number,
  overscan = OVERSCAN,
): ListWindow {
  if (count <= WINDOW_FROM) return { start: 0, end: count, padTop: 0, padBottom: 0 }
  let offset = 0
  let first = -1
  let last = count
  const bottom = top + Math.max(viewport, estimate)
  for (let i = 0; i < count; i++) {
    const h = heights[i] ?? estimate
    if (first < 0 && offset + h > top) first = i
    if (offset >= bottom) {
      last = i
      break
    }
    offset += h
  }
  if (first < 0) first = Math.max(0, count - 1)
  const start = Math.max(0, first - overscan)
  const end = Math.min(count, last + overscan)
  let padTop = 0
  for (let i = 0; i < start; i++) padTop += heights[i] ?? estimate
  let padBottom = 0
  for (let i = end; i < count; i++) padBottom += heights[i] ?? estimate
  return { start, end, padTop, padBottom }
}

/** The list pixels the drawn rows cover. */
export interface DrawnBand {
  top: number
  bottom: number
}

/**
 * Whether a scroll to the visible band [top, top + viewport] draws the rows anew: not while enough stays
 * drawn beyond both edges ('keep'); ahead of need, when little does ('soon'); at once when the screen would
 * show undrawn space ('now').
 */
export function redrawFor(band: DrawnBand, top: number, viewport: number): 'keep' | 'soon' | 'now' {
  if (top < band.top || top + viewport > band.bottom) return 'now'
  if (top < band.top + AHEAD_PX || top + viewport > band.bottom - AHEAD_PX) return 'soon'
  return 'keep'
}
