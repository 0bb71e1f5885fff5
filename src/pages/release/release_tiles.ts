/** The fast-out-slow-in curve of the chooser's rise. */
export function fastOutSlowIn(t: number): number {
  // cubic-bezier(0.4, 0, 0.2, 1), solved for x by bisection: the chooser needs no more than that.
  const bezier = (p1: number, p2: number, s: number) =>
    3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s * s * (1 - s) + s ** 3
  if (t <= 0) return 0
  if (t >= 1) return 1
  let lo = 0
  let hi = 1
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2
    if (bezier(0.4, 0.2, mid) < t) lo = mid
    else hi = mid
  }
  return bezier(0, 1, (lo + hi) / 2)
}

export type ReleaseTileKey = 'recruit' | 'job' | 'requirement' | 'supply' | 'moment'

export interface ReleaseTile {
  key: ReleaseTileKey
  text: string
  /** Left edge in design units. */
  left: number
  /** Height factor of the tile's row. */
  rise: number
  /** Share of the animation before the tile starts rising. */
  delay: number
}

/** The five tiles in drawing order. */
export const RELEASE_TILES: readonly ReleaseTile[] = [
  { key: 'recruit', text: '招聘信息', left: 200, rise: 1000, delay: 0 },
  { key: 'job', text: '求职信息', left: 450, rise: 1000, delay: 0 },
  { key: 'requirement', text: '项目需求', left: 70, rise: 500, delay: 0 },
  { key: 'supply', text: '项目供应', left: 315, rise: 500, delay: 0.2 },
  { key: 'moment', text: '发布动态', left: 550, rise: 500, delay: 0.4 },
]

/** A tile's distance from the bottom of the band at animation value v; below 0 it sits under the edge. */
export function tileDistance(tile: Pick<ReleaseTile, 'rise' | 'delay'>, v: number): number {
  return tile.rise * Math.min(v - tile.delay, 0.4)
}
