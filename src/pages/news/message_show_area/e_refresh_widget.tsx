import './message_show_area.css'

import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'

import { toast } from '../../../platform/overlay/overlay'
import { listWindow } from '../../../widget/paged_list/list_window'
import { OlderLoader } from './load_older_logic'

/** A first guess at a message row's height (CSS px) until it has been drawn once. */
const ESTIMATE_PX = 90
/** After the last touch, wheel or key, scrolling still counts as the user's for this long (a fling). */
const USER_SCROLL_MS = 1200

/** The rows the list draws from: the holder's list, newest first. */
export interface RowSource<T> {
  readonly length: number
  at(index: number): T | undefined
}

export interface ERefreshWidgetProps<T> {
  items: RowSource<T>
  itemKey: (item: T) => string | number
  renderRow: (item: T) => ReactNode
  /** Loads older messages; true when some came. */
  onLoad: () => Promise<boolean>
  testId?: string
}

/**
 * The chat's scrolling frame: it starts at the newest message at the bottom and, when the user scrolls up
 * near the oldest one, loads older messages. A long chat draws only the rows near the screen; the rows
 * below keep their measured heights, so nothing in view moves when rows above are drawn or measured.
 */
export function ERefreshWidget<T>({
  items,
  itemKey,
  renderRow,
  onLoad,
  testId = 'message-list',
}: ERefreshWidgetProps<T>) {
  const scroller = useRef<HTMLDivElement>(null)
  const heights = useRef(new Map<string, number>())
  const [view, setView] = useState({ fromBottom: 0, height: 0 })
  const [, setMeasured] = useState(0)
  const load = useRef(onLoad)
  load.current = onLoad
  const loader = useMemo(
    () =>
      new OlderLoader(
        () => load.current(),
        (text) => toast(text),
      ),
    [],
  )

  useLayoutEffect(() => {
    const el = scroller.current
    if (el) setView({ fromBottom: Math.max(0, -el.scrollTop), height: el.clientHeight })
  }, [])

  useEffect(() => {
    const el = scroller.current
    if (!el) return
    let userUntil = 0
    let pending = 0
    const byUser = () => (userUntil = performance.now() + USER_SCROLL_MS)
    const read = () => {
      pending = 0
      const fromBottom = Math.max(0, -el.scrollTop)
      setView((v) =>
        v.fromBottom === fromBottom && v.height === el.clientHeight
          ? v
          : { fromBottom, height: el.clientHeight },
      )
    }
    const onScroll = () => {
      pending ||= requestAnimationFrame(read)
      void loader.onScroll({
        fromBottom: Math.max(0, -el.scrollTop),
        scrollable: el.scrollHeight - el.clientHeight,
        byUser: performance.now() < userUntil,
      })
    }
    const inputs = ['wheel', 'touchstart', 'touchmove', 'touchend', 'keydown', 'pointerdown'] as const
    for (const type of inputs) el.addEventListener(type, byUser, { passive: true })
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      for (const type of inputs) el.removeEventListener(type, byUser)
      el.removeEventListener('scroll', onScroll)
      cancelAnimationFrame(pending)
    }
  }, [loader])

  const count = items.length
  const keys: string[] = new Array(count)
  const seen = new Set<string>()
  for (let i = 0; i < count; i++) {
    let key = String(itemKey(items.at(i)!))
    // The same message twice (a history that lists it twice) still gets a row of its own.
    if (seen.has(key)) key = `${key}#${i}`
    seen.add(key)
    keys[i] = key
  }
  const w = listWindow(
    keys.map((k) => heights.current.get(k)),
    count,
    view.fromBottom,
    view.height,
    ESTIMATE_PX,
  )

  // Rows drawn for the first time are measured before the screen shows them; a changed height draws the
  // window again at once, so the spacers always match.
  useLayoutEffect(() => {
    const el = scroller.current
    if (!el) return
    let changed = false
    for (const row of el.querySelectorAll<HTMLElement>(':scope > [data-key]')) {
      const key = row.dataset.key!
      const h = row.offsetHeight
      const known = heights.current.get(key)
      if (h > 0 && known !== h) {
        heights.current.set(key, h)
        changed = true
      }
    }
    if (changed) setMeasured((n) => n + 1)
  }, [items, w.start, w.end])

  const rows: ReactNode[] = []
  for (let i = w.start; i < w.end; i++) {
    const item = items.at(i)!
    rows.push(
      <div key={keys[i]} data-key={keys[i]} className="zv-chat-row">
        {renderRow(item)}
      </div>,
    )
  }
  return (
    <div ref={scroller} className="zv-chat-scroll" data-testid={testId}>
      {w.padTop > 0 ? <div aria-hidden="true" style={{ flex: 'none', height: w.padTop }} /> : null}
      {rows}
      {w.padBottom > 0 ? <div aria-hidden="true" style={{ flex: 'none', height: w.padBottom }} /> : null}
    </div>
  )
}
