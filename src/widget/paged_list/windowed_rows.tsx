import { memo, type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react'

import { listWindow, WINDOW_FROM } from './list_window'

/** A first guess at a row's height (CSS px) until it has been drawn once. */
const ESTIMATE_PX = 150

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
      setView((v) => (v.top === top && v.height === el.clientHeight ? v : { top, height: el.clientHeight }))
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
  // Heights arrive from the layout the browser does anyway, never from a layout forced in the middle of a
  // frame; they are kept for the next scroll: drawing again for every new height would double a frame's work.
  const [sizes] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          for (const entry of entries) {
            const key = rowKeys.get(entry.target)
            const h = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight
            if (key !== undefined && h > 0) heights.current.set(key, h)
          }
        }),
  )
  useEffect(() => () => sizes?.disconnect(), [sizes])
  const watch = useRef({ sizes, rowKeys, heights: heights.current }).current

  const keys = items.map(itemKey)
  const w = listWindow(
    keys.map((k) => heights.current.get(k)),
    items.length,
    view.top,
    view.height,
    ESTIMATE_PX,
  )
  if (!long)
    return (
      <div ref={box}>
        {items.map((item, i) => (
          <div key={keys[i]} className={rowClassName}>
            {renderRow(item, i)}
          </div>
        ))}
      </div>
    )

  // Each drawn row stands at its own offset, so that rows coming and going never move (and re-lay) the
  // others.
  const rows: ReactNode[] = []
  let offset = w.padTop
  for (let i = w.start; i < w.end; i++) {
    const key = keys[i]
    rows.push(
      <WindowRow
        key={key}
        rowKey={key}
        item={items[i]}
        index={i}
        top={offset}
        className={rowClassName}
        renderRow={renderRow as (item: unknown, index: number) => ReactNode}
        watch={watch}
      />,
    )
    offset += heights.current.get(key) ?? ESTIMATE_PX
  }
  return (
    <div ref={box} style={{ position: 'relative', height: offset + w.padBottom }}>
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
