/** What a row is known by: its message's id (a second row of the same id gets a suffix). */
export type RowKey = string | number

/** A row's height (CSS px) before any row of the chat was drawn: a text of one line with its avatar. */
export const FIRST_GUESS_PX = 72
/** A view this close to the newest end (CSS px) is at the bottom, and a new message keeps it there. */
export const AT_BOTTOM_PX = 2

/** The rows the list draws from: the holder's list, newest first. */
export interface RowSource<T> {
  readonly length: number
  at(index: number): T | undefined
}

/**
 * Drawn heights by row key, kept for as long as the list lives: a row that leaves the screen and comes
 * back, or a list rebuilt by a new message, places its rows by what they measured.
 */
export class HeightCache {
  private readonly known = new Map<RowKey, number>()
  private sum = 0

  get(key: RowKey): number | undefined {
    return this.known.get(key)
  }

  set(key: RowKey, height: number): void {
    this.sum += height - (this.known.get(key) ?? 0)
    this.known.set(key, height)
  }

  /**
   * The guess for a row not drawn yet: the mean of the drawn ones, in whole pixels so that the spacers
   * do not change with every row drawn.
   */
  get estimate(): number {
    return this.known.size === 0 ? FIRST_GUESS_PX : Math.round(this.sum / this.known.size)
  }
}

/**
 * The rows of one version of the list, newest first, with the heights measured for them. Every offset is
 * counted up from the list's bottom, the rows not measured yet at the estimate asked with, so that a new
 * estimate costs nothing.
 *
 * The measured heights and their count sit in two prefix-sum trees: taking a height and finding an offset
 * or the row at one cost a few steps whatever the chat's length, so that scrolling a chat of ten thousand
 * messages does no more per frame than one of a hundred.
 */
export class RowStack {
  private readonly sizes: Float64Array
  private readonly heightTree: Float64Array
  private readonly countTree: Float64Array
  private readonly top: number

  private constructor(
    readonly keys: readonly RowKey[],
    cache: HeightCache,
  ) {
    const n = keys.length
    this.sizes = new Float64Array(n).fill(Number.NaN)
    this.heightTree = new Float64Array(n + 1)
    this.countTree = new Float64Array(n + 1)
    for (let i = 0; i < n; i++) {
      const height = cache.get(keys[i])
      if (height === undefined) continue
      this.sizes[i] = height
      this.heightTree[i + 1] = height
      this.countTree[i + 1] = 1
    }
    for (let i = 1; i <= n; i++) {
      const parent = i + (i & -i)
      if (parent > n) continue
      this.heightTree[parent] += this.heightTree[i]
      this.countTree[parent] += this.countTree[i]
    }
    let top = 1
    while (top * 2 <= n) top *= 2
    this.top = top
  }

  static of<T>(items: RowSource<T>, itemKey: (item: T) => RowKey, cache: HeightCache): RowStack {
    const keys: RowKey[] = new Array(items.length)
    const seen = new Set<RowKey>()
    for (let i = 0; i < items.length; i++) {
      let key = itemKey(items.at(i)!)
      // The same message twice (a history that lists it twice) still gets a row of its own; counted from
      // the newest, so that a newer message arriving leaves the suffixes alone.
      if (seen.has(key)) {
        let n = 1
        while (seen.has(`${key}#${n}`)) n++
        key = `${key}#${n}`
      }
      seen.add(key)
      keys[i] = key
    }
    return new RowStack(keys, cache)
  }

  get length(): number {
    return this.keys.length
  }

  /** Whether the row's height is known. */
  measured(index: number): boolean {
    return !Number.isNaN(this.sizes[index])
  }

  /** Takes a drawn row's height; true when it differs from the one it was placed by. */
  measure(index: number, height: number): boolean {
    const old = this.sizes[index]
    if (Math.abs(old - height) < 0.01) return false
    const fresh = Number.isNaN(old)
    this.sizes[index] = height
    for (let i = index + 1; i <= this.keys.length; i += i & -i) {
      this.heightTree[i] += fresh ? height : height - old
      if (fresh) this.countTree[i] += 1
    }
    return true
  }

  /** The distance of row `index`'s bottom edge from the list's bottom; at `length`, the list's height. */
  offset(index: number, estimate: number): number {
    let height = 0
    let count = 0
    for (let i = index; i > 0; i -= i & -i) {
      height += this.heightTree[i]
      count += this.countTree[i]
    }
    return height + (index - count) * estimate
  }

  /** The row that holds the distance `y` up from the list's bottom; the oldest one above the list's top. */
  rowAt(y: number, estimate: number): number {
    const n = this.keys.length
    if (n === 0) return -1
    // Down the tree: the most rows whose heights together stay at or below y.
    let rows = 0
    let height = 0
    let count = 0
    for (let step = this.top; step > 0; step >>= 1) {
      const next = rows + step
      if (next > n) continue
      const h = height + this.heightTree[next]
      const c = count + this.countTree[next]
      if (h + (next - c) * estimate > y) continue
      rows = next
      height = h
      count = c
    }
    return Math.min(rows, n - 1)
  }

  /** The rows [start, end) that cover the band from `low` to `high` (CSS px up from the list's bottom). */
  covering(low: number, high: number, estimate: number): { start: number; end: number } {
    if (this.keys.length === 0) return { start: 0, end: 0 }
    return { start: this.rowAt(Math.max(0, low), estimate), end: this.rowAt(Math.max(0, high), estimate) + 1 }
  }
}

/** Where the view stood on its rows: rows at its bottom edge, each with the view's edge above its own. */
export type ViewAnchor = readonly { key: RowKey; index: number; gap: number }[]

/** Rows looked at past the one at the view's edge, should that one leave the list. */
const ANCHOR_ROWS = 4

/**
 * The rows that pin the view at `fromBottom`: the row at its bottom edge, then a few older ones, should a
 * change take that row out (a failed message sent again). None at the bottom: the view stays there, so
 * that a new message shows.
 */
export function anchorAt(stack: RowStack, estimate: number, fromBottom: number): ViewAnchor | undefined {
  if (fromBottom <= AT_BOTTOM_PX || stack.length === 0) return undefined
  const first = stack.rowAt(fromBottom, estimate)
  const anchor: { key: RowKey; index: number; gap: number }[] = []
  for (let i = first; i < Math.min(stack.length, first + ANCHOR_ROWS); i++)
    anchor.push({ key: stack.keys[i], index: i, gap: fromBottom - stack.offset(i, estimate) })
  return anchor
}

/** Where the view's bottom edge goes so that its anchor row stands where it stood; nothing if it is gone. */
export function anchoredPosition(stack: RowStack, estimate: number, anchor: ViewAnchor): number | undefined {
  for (const { key, index, gap } of anchor) {
    const at = indexOf(stack.keys, key, index)
    if (at >= 0) return stack.offset(at, estimate) + gap
  }
  return undefined
}

/** Where the key is in the list, looked for near `near` first: a change moves a row a place or two. */
export function indexOf(keys: readonly RowKey[], key: RowKey, near: number): number {
  for (let d = 0; d < 64; d++) {
    if (keys[near + d] === key) return near + d
    if (d > 0 && keys[near - d] === key) return near - d
  }
  return keys.indexOf(key)
}
