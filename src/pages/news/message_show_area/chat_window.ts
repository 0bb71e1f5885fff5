import { anchorAt, anchoredPosition, HeightCache, type RowKey, type RowStack, type ViewAnchor } from './row_stack'

/** The view's height (CSS px) assumed before the list is on the screen. */
export const FIRST_VIEW_PX = 800
/** Rows are drawn this far (CSS px) beyond each edge of the view, so that a fling shows no blank. */
export const REACH_PX = 900
/**
 * A scroll that leaves less than this (CSS px) drawn beyond an edge of the view draws the rows anew, ahead
 * of need: a fling then adds a few rows every few frames instead of a screenful at once.
 */
export const AHEAD_PX = 500
/** The class of the spacers that stand for the rows not drawn. */
export const GAP_CLASS = 'zv-chat-gap'

/** The part of the list on the screen: its bottom edge up from the list's bottom, and its height. */
export interface View {
  fromBottom: number
  height: number
}

/** The list pixels the drawn rows cover, up from the list's bottom; open at an end the list reaches. */
export interface DrawnBand {
  low: number
  high: number
}

/**
 * Whether the view needs the rows drawn anew: 'now' when it would show a spacer, 'ahead' when little is
 * drawn beyond one of its edges, else 'none'.
 */
export function redrawNeed(band: DrawnBand, view: View): 'none' | 'ahead' | 'now' {
  const top = view.fromBottom + view.height
  if (view.fromBottom < band.low || top > band.high) return 'now'
  if (view.fromBottom - band.low < AHEAD_PX || band.high - top < AHEAD_PX) return 'ahead'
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
 * The chat's window on its rows, outside React: it measures the rows each commit drew, keeps the view on
 * the row it showed when rows change below it (a new message, a height learnt), and asks for the rows to
 * be drawn anew when the view nears the edge of those drawn.
 *
 * The list runs from the bottom up (newest first, the browser's scroll position 0 at the bottom), so rows
 * that come or change above the view, where a scroll upward draws them, move nothing on the screen; only
 * changes below the view need the scroll position set.
 */
export class ChatWindow {
  readonly cache = new HeightCache()
  private element: HTMLElement | null = null
  private drawing: Drawing | undefined
  private band: DrawnBand = { low: 0, high: -1 }
  private redrawing = false
  private readonly rowIndex = new WeakMap<Element, number>()
  private watched = new Set<Element>()
  private readonly sizes: ResizeObserver | undefined

  constructor(
    /** Draws the rows for the view; `urgent` when the screen would show a blank. */
    private readonly show: (view: View, urgent: boolean) => void,
    /** Keeps the row drawn, or lets it go. */
    private readonly holdKey: (key: RowKey, on: boolean) => void,
  ) {
    // Heights that change after a row was drawn (a picture that loads) arrive after the browser's layout
    // and before its paint, so that a correction never shows.
    this.sizes =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver((entries) => this.resized(entries))
  }

  /** After a commit: measures the rows it drew for the first time, holds the view, draws more if needed. */
  committed(element: HTMLElement, drawing: Drawing): void {
    if (this.element !== element) {
      if (this.element) this.sizes?.unobserve(this.element)
      this.element = element
      this.sizes?.observe(element)
    }
    // Where the view stood on the rows as the page showed them before this commit.
    const before = this.drawing
    const anchor = before && this.anchor(before)
    this.drawing = drawing
    const rows = new Set<Element>()
    const measured: [number, number][] = []
    let r = 0
    for (let c = 0; c < element.children.length; c++) {
      const child = element.children[c]
      if (child.classList.contains(GAP_CLASS)) continue
      const index = drawing.shown[r++]
      rows.add(child)
      this.rowIndex.set(child, index)
      if (!drawing.stack.measured(index)) {
        const height = child.getBoundingClientRect().height
        if (height > 0) measured.push([index, height])
      }
    }
    this.watch(rows)
    const moved = before?.stack !== drawing.stack || before.estimate !== drawing.estimate
    this.settle(anchor, measured, moved)
    this.redrawing = false
    this.follow()
  }

  /** On a scroll or a resize of the list: draws the rows anew when the view nears the edge of those drawn. */
  follow(): void {
    const element = this.element
    if (!element) return
    const view = { fromBottom: Math.max(0, -element.scrollTop), height: element.clientHeight || FIRST_VIEW_PX }
    const need = redrawNeed(this.band, view)
    if (need === 'none' || (need === 'ahead' && this.redrawing)) return
    this.redrawing = true
    this.show(view, need === 'now')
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

  private watch(rows: Set<Element>): void {
    if (!this.sizes) return
    for (const row of this.watched) if (!rows.has(row)) this.sizes.unobserve(row)
    for (const row of rows) if (!this.watched.has(row)) this.sizes.observe(row)
    this.watched = rows
  }

  private resized(entries: readonly ResizeObserverEntry[]): void {
    const drawing = this.drawing
    if (!drawing || !this.element) return
    const anchor = this.anchor(drawing)
    const measured: [number, number][] = []
    for (const entry of entries) {
      const index = entry.target === this.element ? undefined : this.rowIndex.get(entry.target)
      if (index === undefined || !this.watched.has(entry.target)) continue
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height
      if (height > 0) measured.push([index, height])
    }
    this.settle(anchor, measured, false)
    this.follow()
  }

  private anchor(drawing: Drawing): ViewAnchor | undefined {
    return anchorAt(drawing.stack, drawing.estimate, Math.max(0, -this.element!.scrollTop))
  }

  /**
   * Takes the heights measured and, when rows below the view moved, puts the view back on the row at its
   * bottom edge.
   */
  private settle(anchor: ViewAnchor | undefined, measured: readonly [number, number][], moved: boolean): void {
    const element = this.element!
    const { stack, estimate, start, end } = this.drawing!
    for (const [index, height] of measured)
      if (stack.measure(index, height)) {
        this.cache.set(stack.keys[index], height)
        moved = true
      }
    if (anchor && moved) {
      const target = anchoredPosition(stack, estimate, anchor)
      const fromBottom = Math.max(0, -element.scrollTop)
      if (target !== undefined && Math.abs(target - fromBottom) >= 0.5) element.scrollTop = -target
    }
    this.band = {
      low: start === 0 ? -Infinity : stack.offset(start, estimate),
      high: end >= stack.length ? Infinity : stack.offset(end, estimate),
    }
  }
}
