import './message_show_area.css'

import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react'

import { toast } from '../../../platform/overlay/overlay'
import { OlderLoader } from './load_older_logic'

/** Rows drawn at once when a chat opens: more than a screenful of the newest messages. */
export const FIRST_ROWS = 40
/** Rows added at a time after that, between frames, until every message is drawn. */
export const MORE_ROWS = 100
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
 * near the oldest one, loads older messages. A long chat first draws its newest rows, the rest in batches
 * between frames, so the chat shows as fast as a short one.
 */
export function ERefreshWidget<T>({
  items,
  itemKey,
  renderRow,
  onLoad,
  testId = 'message-list',
}: ERefreshWidgetProps<T>) {
  const scroller = useRef<HTMLDivElement>(null)
  const count = items.length
  // The oldest rows not drawn yet; messages that come later (newer or older) are drawn at once.
  const [undrawn, setUndrawn] = useState(() => Math.max(0, count - FIRST_ROWS))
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
  const pending = useRef(undrawn)
  pending.current = undrawn

  useEffect(() => {
    if (undrawn === 0) return
    const next = setTimeout(() => setUndrawn((n) => Math.max(0, n - MORE_ROWS)), 0)
    return () => clearTimeout(next)
  }, [undrawn])

  useEffect(() => {
    const el = scroller.current
    if (!el) return
    let userUntil = 0
    const byUser = () => (userUntil = performance.now() + USER_SCROLL_MS)
    const onScroll = () => {
      // Rows still to be drawn come before anything older is asked for.
      if (pending.current > 0) return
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
    }
  }, [loader])

  const drawn = Math.max(0, count - undrawn)
  const rows: ReactNode[] = []
  const seen = new Set<string>()
  for (let i = 0; i < drawn; i++) {
    const item = items.at(i)!
    let key = String(itemKey(item))
    // The same message twice (a history that lists it twice) still gets a row of its own.
    if (seen.has(key)) key = `${key}#${i}`
    seen.add(key)
    rows.push(
      <div key={key} className="zv-chat-row">
        {renderRow(item)}
      </div>,
    )
  }
  return (
    <div
      ref={scroller}
      className="zv-chat-scroll"
      data-testid={testId}
      data-complete={undrawn === 0 ? 'true' : 'false'}
    >
      {rows}
    </div>
  )
}
