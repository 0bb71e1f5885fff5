import './message_show_area.css'

import {
  type CSSProperties,
  Fragment,
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react'
import { flushSync } from 'react-dom'

import { toast } from '../../../platform/overlay/overlay'
import { ChatWindow, FIRST_VIEW_PX, GAP_CLASS, reachOf, type View } from './chat_window'
import { OlderLoader } from './load_older_logic'
import { type HoldRow, RowHoldContext } from './row_hold'
import { indexOf, type RowKey, type RowSource, RowStack } from './row_stack'

export type { RowSource } from './row_stack'

/** After the last touch, wheel or key, scrolling still counts as the user's for this long (a fling). */
const USER_SCROLL_MS = 1200
const NONE: ReadonlySet<RowKey> = new Set()

export interface ERefreshWidgetProps<T> {
  items: RowSource<T>
  itemKey: (item: T) => string | number
  /**
   * One element for the item: the list measures and places it as it stands, without a box of its own
   * around it (every box less in a row is less for a scrolling list to lay out and paint).
   */
  renderRow: (item: T) => ReactNode
  /** Loads older messages; true when some came. */
  onLoad: () => Promise<boolean>
  testId?: string
  /** Set on the scrolling frame, for what its rows read from it. */
  style?: CSSProperties
}

function Gap({ height }: { height: number }) {
  return <div className={GAP_CLASS} style={{ height }} aria-hidden="true" />
}

/**
 * The chat's scrolling frame: it starts at the newest message at the bottom and, when the user scrolls up
 * near the oldest one, loads older messages. Only the rows near the screen are in the page, between two
 * spacers as tall as the rows left out, so that a chat of thousands scrolls like one of a screenful.
 */
export function ERefreshWidget<T>({
  items,
  itemKey,
  renderRow,
  onLoad,
  testId = 'message-list',
  style,
}: ERefreshWidgetProps<T>) {
  const scroller = useRef<HTMLDivElement>(null)
  const [view, setView] = useState<View>({ fromBottom: 0, height: FIRST_VIEW_PX })
  const [held, setHeld] = useState(NONE)
  const [win] = useState(
    () =>
      new ChatWindow(
        (next, when) => {
          if (when === 'now') flushSync(() => setView(next))
          else if (when === 'soon') setView(next)
          else startTransition(() => setView(next))
        },
        (key, on) =>
          setHeld((keys) => {
            if (keys.has(key) === on) return keys
            const next = new Set(keys)
            if (on) next.add(key)
            else next.delete(key)
            return next
          }),
      ),
  )
  const keyOf = useRef(itemKey)
  keyOf.current = itemKey
  const stack = useMemo(() => RowStack.of(items, (item) => keyOf.current(item), win.cache), [items, win])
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

  const estimate = win.cache.estimate
  const reach = reachOf(view)
  const { start, end } = stack.covering(reach.low, reach.high, estimate)
  // Rows asked to stay (a voice that plays) are drawn where they stand, however far from the view.
  const below: number[] = []
  const above: number[] = []
  for (const key of held) {
    const index = indexOf(stack.keys, key, start)
    if (index >= 0 && index < start) below.push(index)
    if (index >= end) above.push(index)
  }
  const shown = [...below.sort((a, b) => a - b)]
  for (let i = start; i < end; i++) shown.push(i)
  shown.push(...above.sort((a, b) => a - b))

  const children: ReactNode[] = []
  // The first row not in the page yet, counted from the newest.
  let next = 0
  for (let s = 0; s < shown.length; s++) {
    const index = shown[s]
    if (s === 0 || index !== next) {
      const height = stack.offset(index, estimate) - stack.offset(next, estimate)
      children.push(<Gap key={s === 0 ? 'below' : `gap-${stack.keys[index]}`} height={height} />)
    }
    children.push(<Fragment key={stack.keys[index]}>{renderRow(items.at(index)!)}</Fragment>)
    next = index + 1
  }
  const rest = stack.offset(stack.length, estimate) - stack.offset(next, estimate)
  children.push(<Gap key="above" height={rest} />)

  useLayoutEffect(() => {
    win.committed(scroller.current!, { stack, estimate, start, end, shown })
  })
  useEffect(() => () => win.dispose(), [win])

  useEffect(() => {
    const el = scroller.current
    if (!el) return
    let userUntil = 0
    const byUser = () => (userUntil = performance.now() + USER_SCROLL_MS)
    const onScroll = () => {
      // Read before the rows are drawn anew: read after, the browser would lay them out on the spot.
      const sample = {
        fromBottom: Math.max(0, -el.scrollTop),
        scrollable: el.scrollHeight - el.clientHeight,
        byUser: performance.now() < userUntil,
      }
      win.follow(true)
      void loader.onScroll(sample)
    }
    const inputs = ['wheel', 'touchstart', 'touchmove', 'touchend', 'keydown', 'pointerdown'] as const
    for (const type of inputs) el.addEventListener(type, byUser, { passive: true })
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      for (const type of inputs) el.removeEventListener(type, byUser)
      el.removeEventListener('scroll', onScroll)
    }
  }, [loader, win])

  const hold = useMemo<HoldRow>(() => (element, on) => win.hold(element, on), [win])
  return (
    <RowHoldContext.Provider value={hold}>
      <div ref={scroller} className="zv-chat-scroll" data-testid={testId} style={style}>
        {children}
      </div>
    </RowHoldContext.Provider>
  )
}
