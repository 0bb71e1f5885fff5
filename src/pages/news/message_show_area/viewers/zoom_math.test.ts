/*
 * Checks the zoom arithmetic with plain numbers: a page of 200 by 400 and a picture twice as wide
 * as it is high, so the expected values can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'

import { boundView, containedSize, pinchView, type View, zoomLimits } from './zoom_math'

const page = { width: 200, height: 400 }
const wide = { width: 400, height: 200 }

/** Where a point of the picture (relative to its centre, at the contained size) is drawn. */
const drawnAt = (view: View, p: { x: number; y: number }) => ({
  x: view.x + p.x * view.scale,
  y: view.y + p.y * view.scale,
})

describe('zooming a picture', () => {
  it('fits a wide picture to the width and lets it grow to 4.1 times the size that covers the page', () => {
    expect(containedSize(wide, page)).toEqual({ width: 200, height: 100 })
    // Covering the page takes 4 times the contained size (the height 100 must become 400).
    expect(zoomLimits(wide, page, 0.5)).toEqual({ min: 0.5, max: 16.4, initial: 1 })
  })

  // The minimum 1.1 lies above the contained size 1 and far below the maximum 16.4, so it becomes
  // the opening zoom.
  it('opens at the smallest zoom when that is above the contained size', () => {
    expect(zoomLimits(wide, page, 1.1).initial).toBe(1.1)
  })

  it.each([
    ['too far right', { scale: 2, x: 300, y: 50 }, { scale: 2, x: 100, y: 0 }],
    ['below the smallest zoom', { scale: 0.2, x: 30, y: 0 }, { scale: 0.5, x: 0, y: 0 }],
    ['within reach', { scale: 3, x: -150, y: 20 }, { scale: 3, x: -150, y: 0 }],
  ])('a view %s is brought inside the picture’s reach', (_, view, bounded) => {
    // In the first row the picture at scale 2 is 400 by 200: it overhangs the page by (400 - 200)
    // / 2 = 100 sideways and not at all in height, so x 300 becomes 100 and y 50 becomes 0.
    expect(boundView(view, { width: 200, height: 100 }, page, zoomLimits(wide, page, 0.5))).toEqual(bounded)
  })

  it('a pinch keeps what of the picture lay between the fingers between them', () => {
    const start = { scale: 1, x: 0, y: 0 }
    const from = { x: 40, y: -20 }
    const to = { x: 10, y: 30 }
    const view = pinchView(start, 100, 250, from, to)
    expect(view.scale).toBe(2.5)
    const drawn = drawnAt(view, from)
    expect([drawn.x, drawn.y]).toEqual([to.x, to.y])
  })
})
