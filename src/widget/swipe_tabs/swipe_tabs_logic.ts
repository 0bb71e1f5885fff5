/** How far a finger travels before its drag counts as sideways or as scrolling, in CSS px. */
export const DECIDE_DISTANCE = 10
/** The share of the view's width a drag must cover to switch to the neighbour. */
export const SWITCH_RATIO = 0.2
/** A release at least this fast (CSS px per ms) towards a neighbour switches to it, however short the drag. */
export const FLICK_SPEED = 0.5
/** The share of the finger's travel the first and the last tab follow when pulled past their end. */
export const END_RESISTANCE = 0.3
/** The release speed is measured over the moves of this last span, in ms: older ones no longer count. */
export const SPEED_WINDOW_MS = 100

/** pending: too short to tell yet; sideways: the tabs follow it; vertical: it belongs to the content. */
export type DragAxis = 'pending' | 'sideways' | 'vertical'

interface Sample {
  x: number
  t: number
}

/** One finger's (or mouse's) drag over the content, from the point where it went down. */
export class SwipeGesture {
  private readonly startX: number
  private readonly startY: number
  private samples: Sample[]
  private decided: DragAxis = 'pending'
  dx = 0
  dy = 0

  constructor(x: number, y: number, t: number) {
    this.startX = x
    this.startY = y
    this.samples = [{ x, t }]
  }

  get axis(): DragAxis {
    return this.decided
  }

  /** Records a move; once the drag has shown its direction, that direction holds until it ends. */
  move(x: number, y: number, t: number): DragAxis {
    this.dx = x - this.startX
    this.dy = y - this.startY
    this.samples = [...this.samples.filter((s) => t - s.t <= SPEED_WINDOW_MS), { x, t }]
    if (this.decided === 'pending' && Math.max(Math.abs(this.dx), Math.abs(this.dy)) >= DECIDE_DISTANCE)
      this.decided = Math.abs(this.dx) > Math.abs(this.dy) ? 'sideways' : 'vertical'
    return this.decided
  }

  /** The sideways speed of the last moves, CSS px per ms; 0 when no time has passed between them. */
  speed(): number {
    const first = this.samples[0]
    const last = this.samples[this.samples.length - 1]
    const dt = last.t - first.t
    return dt > 0 ? (last.x - first.x) / dt : 0
  }
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high)
}

/** How far the content moves for a drag of dx: with the finger, less past the first or the last tab. */
export function dragOffset(dx: number, index: number, count: number, width: number): number {
  const pastEnd = (dx > 0 && index === 0) || (dx < 0 && index === count - 1)
  return clamp(pastEnd ? dx * END_RESISTANCE : dx, -width, width)
}

/** The tab a released drag settles on: the neighbour after a long drag or a flick its way, else the same. */
export function settleIndex(drag: {
  index: number
  count: number
  dx: number
  speed: number
  width: number
}): number {
  const { index, count, dx, speed, width } = drag
  const far = Math.abs(dx) >= width * SWITCH_RATIO
  const flick = Math.abs(speed) >= FLICK_SPEED && Math.sign(speed) === Math.sign(dx)
  if (!far && !flick) return index
  return clamp(dx < 0 ? index + 1 : index - 1, 0, count - 1)
}

/**
 * Which panels hold their content: the shown one, every `keep` tab shown once, and the `rebuild` tab just left
 * until the slide away from it has settled. `visits` counts how often each tab became the shown one: a
 * `rebuild` tab keys its content by it, so that coming back builds it anew even before it was taken down.
 */
export interface PanelMounts {
  readonly active: number
  readonly leaving: number | undefined
  readonly visits: readonly number[]
}

export function firstMounts(active: number): PanelMounts {
  const visits: number[] = []
  visits[active] = 1
  return { active, leaving: undefined, visits }
}

export function moveMounts(mounts: PanelMounts, active: number): PanelMounts {
  if (active === mounts.active) return mounts
  const visits = [...mounts.visits]
  visits[active] = (visits[active] ?? 0) + 1
  return { active, leaving: mounts.active, visits }
}

export function settledMounts(mounts: PanelMounts): PanelMounts {
  return mounts.leaving === undefined ? mounts : { ...mounts, leaving: undefined }
}

/** keep: mounted once shown and kept; rebuild: taken down when left, so it starts over when shown again. */
export type SwipeTabKeepAlive = 'keep' | 'rebuild'

/** The key of a panel's content while it is mounted, or undefined while the panel stays empty. */
export function panelContentKey(
  mounts: PanelMounts,
  index: number,
  keepAlive: SwipeTabKeepAlive,
): number | undefined {
  const visits = mounts.visits[index] ?? 0
  if (keepAlive === 'keep') return visits > 0 ? 0 : undefined
  return index === mounts.active || index === mounts.leaving ? visits : undefined
}
