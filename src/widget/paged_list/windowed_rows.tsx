import {
  memo,
  type ReactNode,
  type RefObject,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'

import { type DrawnBand, listWindow, OVERSCAN_PX, redrawFor, WINDOW_FROM } from './list_window'

/** A first guess at a row's height (CSS px) until a row has been drawn; then the drawn rows' mean. */
const ESTIMATE_PX = 150
/** A row placed by a height within this of its drawn one (CSS px) stays where it is. */
const PLACED_WITHIN_PX = 1

/** Every row after the list's first is marked, for the separator above it. */
function rowClass(rowClassName: string, index: number): string {
  return index > 0 ? `${rowClassName} zv-paged-list-row-later` : rowClassName
}

export interface WindowedRowsProps<T> {
  items: readonly T[]
  itemKey: (item: T, index: number) => string | number
  renderRow: (item: T, index: number) => ReactNode
  rowClassName: string
  scroller: RefObject<HTMLElement | null>
}

/**
 * The rows of a list; a long list draws only those near the screen, between two spacers as tall as the rows
 * left out, so that thousands of rows scroll as smoothly as a screenful.
 */
export function WindowedRows<T>({ items, itemKey, renderRow, rowClassName, scroller }: WindowedRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null)
  const heights = useRef(new Map<string | number, number>())
  const [view, setView] = useState({ top: 0, height: 0 })
  // What the rows on the screen cover, and whether a redraw ahead of need is under way: a scroll inside the
  // band draws nothing anew, so a fling builds rows a few at a time, between frames, instead of every frame.
  const drawn = useRef<DrawnBand>({ top: 0, bottom: -1 })
  const redrawing = useRef(false)
  const long = items.length > WINDOW_FROM

  useEffect(() => {
    const el = scroller.current
    if (!el || !long) return
    let pending = 0
    const read = () => {
      pending = 0
      const list = box.current
      if (!list) return
      // Where the visible band starts, measured from the list's own top (a header may scroll above it).
      const top =
        el.scrollTop - (list.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop)
      const height = el.clientHeight
      const redraw = redrawFor(drawn.current, top, height)
      if (redraw === 'keep' || (redraw === 'soon' && redrawing.current)) return
      // Always a new view, so that the redraw happens and ends the wait even where the band alone moved.
      redrawing.current = true
      if (redraw === 'now') setView({ top, height })
      else startTransition(() => setView({ top, height }))
    }
    const onScroll = () => {
      pending ||= requestAnimationFrame(read)
    }
    read()
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      el.removeEventListener('scroll', onScroll)
      cancelAnimationFrame(pending)
    }
  }, [scroller, long])

  const [rowKeys] = useState(() => new WeakMap<Element, string | number>())
  const [, setRemeasured] = useState(0)
  // The mean of the drawn heights: rows of a list are alike, so the rows not drawn yet are placed by it.
  const mean = useRef({ sum: 0, count: 0, estimate: ESTIMATE_PX })
  // Heights arrive from the layout the browser does anyway, never from a layout forced in the middle of a
  // frame. Rows whose height differs from the one they were placed by are placed again once per batch,
  // between frames, so that no row overlaps or leaves a gap for longer than a frame or two.
  const [sizes] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          let moved = false
          for (const entry of entries) {
            const key = rowKeys.get(entry.target)
            const h = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight
            if (key === undefined || h <= 0) continue
            const known = heights.current.get(key)
            moved ||= Math.abs((known ?? mean.current.estimate) - h) > PLACED_WITHIN_PX
            const m = mean.current
            if (known === undefined) m.count++
            m.sum += h - (known ?? 0)
            // Whole pixels: a fractional guess places the rows not measured yet a fraction off, and each
            // would then move (and be painted again) once its own height is known.
            m.estimate = Math.round(m.sum / m.count)
            heights.current.set(key, h)
          }
          if (moved) startTransition(() => setRemeasured((n) => n + 1))
        }),
  )
  useEffect(() => () => sizes?.disconnect(), [sizes])
  const watch = useRef({ sizes, rowKeys, heights: heights.current }).current

  const keys = items.map(itemKey)
  const w = listWindow(
    keys.map((k) => heights.current.get(k)),
    items.length,
    view.top - OVERSCAN_PX,
    view.height + 2 * OVERSCAN_PX,
    mean.current.estimate,
  )
  // Where each drawn row stands, and where the last one ends.
  const tops: number[] = []
  let drawnBottom = w.padTop
  for (let i = w.start; i < w.end; i++) {
    tops.push(drawnBottom)
    drawnBottom += heights.current.get(keys[i]) ?? mean.current.estimate
  }
  const band: DrawnBand = {
    top: w.start === 0 ? -Infinity : w.padTop,
    bottom: w.end === items.length ? Infinity : drawnBottom,
  }
  useLayoutEffect(() => {
    drawn.current = band
    redrawing.current = false
  })
  if (!long)
    return (
      <div ref={box}>
        {items.map((item, i) => (
          <div key={keys[i]} className={rowClass(rowClassName, i)}>
            {renderRow(item, i)}
          </div>
        ))}
      </div>
    )

  // Each drawn row stands at its own offset, so that rows coming and going never move (and re-lay) the
  // others.
  const rows: ReactNode[] = []
  for (let i = w.start; i < w.end; i++) {
    const key = keys[i]
    rows.push(
      <WindowRow
        key={key}
        rowKey={key}
        item={items[i]}
        index={i}
        top={tops[i - w.start]}
        className={rowClass(rowClassName, i)}
        renderRow={renderRow as (item: unknown, index: number) => ReactNode}
        watch={watch}
      />,
    )
  }
  return (
    <div ref={box} style={{ position: 'relative', height: drawnBottom + w.padBottom }}>
      {rows}
    </div>
  )
}

interface RowWatch {
  sizes: ResizeObserver | undefined
  rowKeys: WeakMap<Element, string | number>
  heights: Map<string | number, number>
}

interface WindowRowProps {
  rowKey: string | number
  item: unknown
  index: number
  top: number
  className: string
  renderRow: (item: unknown, index: number) => ReactNode
  watch: RowWatch
}

// A row drawn again only when it moves or its record changes: a scroll frame then builds just the rows that
// come into view.
const WindowRow = memo(function WindowRow({
  rowKey,
  item,
  index,
  top,
  className,
  renderRow,
  watch,
}: WindowRowProps) {
  const ref = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    watch.rowKeys.set(el, rowKey)
    if (!watch.sizes) {
      const h = el.offsetHeight
      if (h > 0) watch.heights.set(rowKey, h)
      return
    }
    watch.sizes.observe(el)
    return () => watch.sizes?.unobserve(el)
  }, [rowKey, watch])
  return (
    <div
      ref={ref}
      className={className}
      style={{ position: 'absolute', top, left: 0, right: 0, contain: 'layout paint' }}
    >
      {renderRow(item, index)}
    </div>
  )
})
