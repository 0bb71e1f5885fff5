import {
  anchorAt,
  anchoredPosition,
  HeightCache,
  type RowKey,
  type RowStack,
  type ViewAnchor,
} from './row_stack'

/** The view's height (CSS px) assumed before the list is on the screen. */
export const FIRST_VIEW_PX = 800
/**
 * Rows are drawn this far (CSS px) beyond each edge of the view, so that a fling shows no blank. No
 * farther: each step of the window costs the browser more the more rows are drawn, and a wider band costs
 * a fling more than the few rows each step adds.
 */
export const REACH_PX = 600
/**
 * While the list moves one way, the rows it leaves behind are kept only this far (CSS px) beyond the view's
 * trailing edge: fewer rows in the page make each step cheaper, and a turn back draws them again ahead.
 */
export const TRAIL_PX = 150
/**
 * A scroll that leaves less than this (CSS px) drawn beyond an edge of the view draws the rows anew, ahead
 * of need and between frames, a few rows at a time.
 */
export const AHEAD_PX = 300
/** The class of the spacers that stand for the rows not drawn. */
export const GAP_CLASS = 'zv-chat-gap'

/**
 * The part of the list on the screen: its bottom edge up from the list's bottom, its height, and which way
 * it last moved (toward the older rows above or the newer below), when it moved.
 */
export interface View {
  fromBottom: number
  height: number
  toward?: 'older' | 'newer'
}

/** The list pixels the rows should cover for the view: up from the list's bottom, [low, high]. */
export function reachOf(view: View): { low: number; high: number } {
  const below = view.toward === 'older' ? TRAIL_PX : REACH_PX
  const above = view.toward === 'newer' ? TRAIL_PX : REACH_PX
  return { low: view.fromBottom - below, high: view.fromBottom + view.height + above }
}

/** The list pixels the drawn rows cover, up from the list's bottom; open at an end the list reaches. */
export interface DrawnBand {
  low: number
  high: number
}

/**
 * Whether the view needs the rows drawn anew: 'now' when it would show a spacer, 'ahead' when little is
 * drawn beyond an edge it moves toward (either, at rest), else 'none'.
 */
export function redrawNeed(band: DrawnBand, view: View): 'none' | 'ahead' | 'now' {
  const top = view.fromBottom + view.height
  if (view.fromBottom < band.low || top > band.high) return 'now'
  if (view.toward !== 'older' && view.fromBottom - band.low < AHEAD_PX) return 'ahead'
  if (view.toward !== 'newer' && band.high - top < AHEAD_PX) return 'ahead'
  return 'none'
}

/** What one commit drew: the rows' version, the estimate its spacers used and the rows in the page. */
export interface Drawing {
  stack: RowStack
  estimate: number
  /** The contiguous rows around the view, [start, end). */
  start: number
  end: number
  /** Every row drawn, in page order (newest first): the window and the rows held outside it. */
  shown: readonly number[]
}

/**
 * The chat's window on its rows, outside React: it measures the rows the page drew, keeps the view on the
 * row it showed when rows change below it (a new message, a height learnt), and asks for the rows to be
 * drawn anew when the view nears the edge of those drawn.
 *
 * The list runs from the bottom up (newest first, the browser's scroll position 0 at the bottom), so rows
 * that come or change above the view, where a scroll upward draws them, move nothing on the screen; only
 * changes below the view need the scroll position set.
 *
 * Heights are read where the browser hands them over, after its own layout and before its paint (a resize
 * observer): reading them in the commit would make the browser lay the rows out there and then, in the
 * middle of a scroll frame. A correction made then never shows.
 */
export class ChatWindow {
  readonly cache = new HeightCache()
  private element: HTMLElement | null = null
  private drawing: Drawing | undefined
  // The drawing last settled: the rows as the screen shows them until the browser lays out the new ones.
  private shownBefore: Drawing | undefined
  private band: DrawnBand = { low: 0, high: -1 }
  private redrawing = false
  private lastFromBottom = 0
  private toward: View['toward']
  private readonly rowIndex = new WeakMap<Element, number>()
  private watched = new Set<Element>()
  private readonly sizes: ResizeObserver | undefined

  constructor(
    /** Draws the rows for the view: within the current task, in the next, or when the browser is idle. */
    private readonly show: (view: View, when: 'now' | 'soon' | 'idle') => void,
    /** Keeps the row drawn, or lets it go. */
    private readonly holdKey: (key: RowKey, on: boolean) => void,
  ) {
    this.sizes =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => this.resized(entries))
  }

  /** After a commit: the rows it drew are measured once the browser has laid them out. */
  committed(element: HTMLElement, drawing: Drawing): void {
    this.element = element
    const before = this.drawing
    this.drawing = drawing
    this.redrawing = false
    // The rows just drawn cover the view as placed: a scroll before they are measured must not ask for
    // them again (the browser hands the sizes over only after its next layout).
    this.band = bandOf(drawing)
    // Every child is watched, the spacers too: a commit that moves anything changes the size of one.
    const children = new Set<Element>([element])
    const rows: [number, Element][] = []
    let r = 0
    for (let c = 0; c < element.children.length; c++) {
      const child = element.children[c]
      children.add(child)
      if (child.classList.contains(GAP_CLASS)) continue
      const index = drawing.shown[r++]
      this.rowIndex.set(child, index)
      rows.push([index, child])
    }
    if (this.sizes) {
      this.shownBefore ??= before
      this.watch(children)
      return
    }
    // Without an observer, the rows new to the page are measured here, laid out on the spot.
    const anchor = before && this.anchorOn(before)
    const measured = rows
      .filter(([index]) => !drawing.stack.measured(index))
      .map(([index, row]): [number, number] => [index, row.getBoundingClientRect().height])
    this.settle(anchor, measured, before !== undefined && moved(before, drawing))
    this.follow()
  }

  /**
   * On a scroll (`scrolled`), a change of the rows or of the view's size: draws the rows anew when the view
   * nears the edge of those drawn, between frames; at once when the screen would show a spacer.
   */
  follow(scrolled = false): void {
    const element = this.element
    if (!element) return
    const fromBottom = Math.max(0, -element.scrollTop)
    if (scrolled && fromBottom !== this.lastFromBottom)
      this.toward = fromBottom > this.lastFromBottom ? 'older' : 'newer'
    this.lastFromBottom = fromBottom
    const view: View = { fromBottom, height: element.clientHeight || FIRST_VIEW_PX, toward: this.toward }
    const need = redrawNeed(this.band, view)
    if (need === 'now') this.show(view, scrolled ? 'now' : 'soon')
    else if (need === 'ahead' && !this.redrawing) {
      this.redrawing = true
      this.show(view, 'idle')
    }
  }

  /** Keeps the row around `inner` drawn while `on`. */
  hold(inner: Element, on: boolean): void {
    let row: Element | null = inner
    while (row && row.parentElement !== this.element) row = row.parentElement
    const index = row ? this.rowIndex.get(row) : undefined
    const key = index === undefined ? undefined : this.drawing?.stack.keys[index]
    if (key !== undefined) this.holdKey(key, on)
  }

  dispose(): void {
    this.sizes?.disconnect()
    this.watched.clear()
    this.element = null
  }

  private watch(children: Set<Element>): void {
    for (const child of this.watched) if (!children.has(child)) this.sizes!.unobserve(child)
    for (const child of children) if (!this.watched.has(child)) this.sizes!.observe(child)
    this.watched = children
  }

  private resized(entries: readonly ResizeObserverEntry[]): void {
    const drawing = this.drawing
    if (!drawing || !this.element) return
    const before = this.shownBefore ?? drawing
    this.shownBefore = undefined
    const anchor = this.anchorOn(before)
    const measured: [number, number][] = []
    for (const entry of entries) {
      const index = this.rowIndex.get(entry.target)
      if (index === undefined || !this.watched.has(entry.target)) continue
      measured.push([
        index,
        entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height,
      ])
    }
    this.settle(anchor, measured, moved(before, drawing))
    this.follow()
  }

  /** The rows at the view's bottom edge, as `drawing` placed them. */
  private anchorOn(drawing: Drawing): ViewAnchor | undefined {
    return anchorAt(drawing.stack, drawing.estimate, Math.max(0, -this.element!.scrollTop))
  }

  /**
   * Takes the heights measured and, when rows below the view moved, puts the view back on the row at its
   * bottom edge.
   */
  private settle(
    anchor: ViewAnchor | undefined,
    measured: readonly [number, number][],
    changed: boolean,
  ): void {
    const element = this.element!
    const { stack, estimate } = this.drawing!
    for (const [index, height] of measured) {
      // A row not laid out (in a hidden page) has no height to learn.
      if (height <= 0 || !stack.measure(index, height)) continue
      this.cache.set(stack.keys[index], height)
      changed = true
    }
    if (anchor && changed) {
      const target = anchoredPosition(stack, estimate, anchor)
      const fromBottom = Math.max(0, -element.scrollTop)
      if (target !== undefined && Math.abs(target - fromBottom) >= 0.5) element.scrollTop = -target
    }
    this.band = bandOf(this.drawing!)
  }
}

/** The list pixels the drawing's rows cover, as far as their heights are known. */
function bandOf({ stack, estimate, start, end }: Drawing): DrawnBand {
  return {
    low: start === 0 ? -Infinity : stack.offset(start, estimate),
    high: end >= stack.length ? Infinity : stack.offset(end, estimate),
  }
}

/** Whether the spacers of `after` may stand otherwise than those of `before`. */
function moved(before: Drawing, after: Drawing): boolean {
  return before.stack !== after.stack || before.estimate !== after.estimate
}
