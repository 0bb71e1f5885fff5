/*
 * Shows a strip of pictures and turns pointer, wheel and key input into page turns, zooms, pans
 * and taps. One gesture record in a ref starts as a press, becomes one kind of drag or a pinch as
 * the fingers move, and is settled when the last finger lifts. Moves write the view of the shown
 * page or the sideways offset of the strip, and zoom_math keeps that view inside its limits. The
 * parent owns the index: a page turn is only asked for, and the strip moves once the new index
 * comes back.
 */
import './viewers.css'

import {
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type WheelEvent,
} from 'react'

import { onKeyDown } from '../../../../platform/keyboard/keys'
import { LoadingSpinner } from '../../../../widget/loading_spinner'
import {
  boundView,
  containedSize,
  isZoomedIn,
  pinchView,
  type Point,
  type Size,
  type View,
  zoomAbout,
  type ZoomLimits,
  zoomLimits,
} from './zoom_math'

/** One page of the viewer. */
export interface ZoomPicture {
  key: string | number
  src: string
}

export interface ZoomPagerProps {
  /** What screen readers hear for the viewer. */
  label: string
  images: readonly ZoomPicture[]
  index: number
  /**
   * Without this callback, or when the parent keeps the old index, a sideways drag slides back to
   * the same page.
   */
  onIndexChange?: (index: number) => void
  /** A single tap; a second tap soon after zooms instead. */
  onTap: () => void
  /** The smallest zoom of a page, as a share of its picture's contained size; the contained size when absent. */
  minScale?: (index: number) => number
  /** A drag downwards while the picture is not zoomed in: each of its moves of more than a pixel down. */
  onDragDown?: () => void
  /** Drawn over the pictures (a page counter). */
  children?: ReactNode
}

/** A press that moves less than this is still a tap or a long press. */
const SLOP_PX = 10
const TAP_MS = 300
const DOUBLE_TAP_MS = 300
const DOUBLE_TAP_PX = 40
/** A sideways drag longer than this turns the page. */
const PAGE_TURN_PX = 40
/** A turn of the mouse wheel of this many pixels zooms by the factor e. */
const WHEEL_PX = 300
const SETTLE = 'transform 250ms ease-out'

/**
 * What the fingers are doing now. The points of a press, pan or down drag are client coordinates,
 * while the middle of a pinch is relative to the page's centre, as zoom_math expects.
 */
type Gesture =
  | { kind: 'none' }
  | { kind: 'press'; start: Point; last: Point; at: number }
  | { kind: 'page'; startX: number }
  | { kind: 'pan'; start: Point; view: View }
  | { kind: 'down'; last: Point }
  | { kind: 'pinch'; view: View; spread: number; middle: Point }
  // A pinch that lost a finger, a drag that means nothing here: done once every finger is up.
  | { kind: 'spent' }

const AT_REST: View = { scale: 1, x: 0, y: 0 }

function PagePicture({
  src,
  view,
  moving,
  onSize,
}: {
  src: string
  view: View
  moving: boolean
  onSize: (natural: Size) => void
}) {
  // The picture stays hidden until it has loaded. The pager keys this component by `src`, so a new
  // address starts again at 'loading'.
  const [state, setState] = useState<'loading' | 'ready' | 'broken'>('loading')
  return (
    <>
      {state === 'loading' ? (
        <div className="zv-zoom-loading">
          <LoadingSpinner color="primary" />
        </div>
      ) : null}
      <img
        className="zv-zoom-picture"
        data-testid="zoom-picture"
        src={src}
        alt=""
        draggable={false}
        style={{
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transition: moving ? 'none' : SETTLE,
          visibility: state === 'ready' ? undefined : 'hidden',
        }}
        onLoad={(e) => {
          setState('ready')
          // The natural size is known only now; until the pager has it, the page's own size stands
          // in for the picture's.
          onSize({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
        }}
        onError={() => setState('broken')}
      />
    </>
  )
}

/**
 * Full-screen pictures, one page each: a sideways drag or the arrow keys turn the pages, two fingers, the
 * wheel or a double tap zoom (within each page's own limits), a zoomed picture pans under one finger, and a
 * single tap is handed on.
 */
export function ZoomPager({
  label,
  images,
  index,
  onIndexChange,
  onTap,
  minScale = () => 1,
  onDragDown,
  children,
}: ZoomPagerProps) {
  const box = useRef<HTMLDivElement>(null)
  // Starts at 1 by 1, not 0 by 0, because the zoom limits divide by sizes derived from it.
  const [page, setPage] = useState<Size>({ width: 1, height: 1 })
  const [naturals, setNaturals] = useState<Record<number, Size>>({})
  // The view of the page shown; nothing while it rests where it opened.
  const [view, setView] = useState<View | undefined>(undefined)
  const [dragX, setDragX] = useState(0)
  const [moving, setMoving] = useState(false)
  const pointers = useRef(new Map<number, Point>())
  const gesture = useRef<Gesture>({ kind: 'none' })
  const lastTap = useRef<{ at: number; point: Point } | undefined>(undefined)
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const handlers = useRef({ onTap, onDragDown, onIndexChange })
  // Refreshed at each render, so the tap timer and the key listener call the newest callbacks
  // without being set up again.
  handlers.current = { onTap, onDragDown, onIndexChange }
  // Lets one press report at most one downward drag; the next first finger clears it.
  const draggedDown = useRef(false)

  // Measures before the browser paints, so the placeholder size isn't seen. Where ResizeObserver
  // is absent, the first measurement stays in use.
  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    const measure = () => {
      const rect = el.getBoundingClientRect()
      setPage({ width: rect.width || 1, height: rect.height || 1 })
    }
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const watch = new ResizeObserver(measure)
    watch.observe(el)
    return () => watch.disconnect()
  }, [])

  // A new page opens at rest: the zoom and shift of the page before must not carry over.
  useEffect(() => {
    setView(undefined)
    setDragX(0)
  }, [index])

  // Drops a tap still waiting for its double-tap time, so `onTap` isn't called after the viewer
  // has gone.
  useEffect(() => () => clearTimeout(tapTimer.current), [])

  useEffect(() => {
    if (images.length < 2) return
    return onKeyDown((key) => {
      if (key === 'ArrowRight' && index < images.length - 1) handlers.current.onIndexChange?.(index + 1)
      if (key === 'ArrowLeft' && index > 0) handlers.current.onIndexChange?.(index - 1)
    })
  }, [index, images.length])

  const limitsOf = (i: number): ZoomLimits => zoomLimits(naturals[i], page, minScale(i))
  const restingView = (i: number): View => ({ ...AT_REST, scale: limitsOf(i).initial })
  // The resting view is worked out at each render and not stored, so it follows a picture that has
  // just loaded or a page that changes size.
  const shown = view ?? restingView(index)
  const bound = (next: View) =>
    boundView(next, containedSize(naturals[index] ?? page, page), page, limitsOf(index))

  const fromCentre = (x: number, y: number): Point => {
    const rect = box.current?.getBoundingClientRect()
    if (!rect) return { x: 0, y: 0 }
    // Takes client coordinates to an origin in the middle of the page: with a left edge of 0 and a
    // width of 400, a client x of 300 becomes 100.
    return { x: x - rect.left - rect.width / 2, y: y - rect.top - rect.height / 2 }
  }

  const twoFingers = () => {
    // Needs at least two pointers down. A Map keeps insertion order, so these are the two that
    // have been down longest.
    const [a, b] = [...pointers.current.values()]
    return {
      spread: Math.hypot(b.x - a.x, b.y - a.y),
      middle: fromCentre((a.x + b.x) / 2, (a.y + b.y) / 2),
    }
  }

  // A single tap can't be told from the first half of a double tap, so `onTap` waits 300 ms. A
  // second tap within that time and 40 px cancels it and zooms; one farther away replaces the
  // waiting tap, so the two give one `onTap`.
  const tapped = (point: Point) => {
    const previous = lastTap.current
    const now = Date.now()
    if (
      previous &&
      now - previous.at < DOUBLE_TAP_MS &&
      Math.hypot(point.x - previous.point.x, point.y - previous.point.y) < DOUBLE_TAP_PX
    ) {
      clearTimeout(tapTimer.current)
      lastTap.current = undefined
      const limits = limitsOf(index)
      // A double tap on a zoomed picture returns it to rest; otherwise it goes to twice the
      // opening zoom, about the tapped point. Opening at 1 with a maximum of 16.4 gives 2.
      if (isZoomedIn(shown, limits)) setView(undefined)
      else setView(bound(zoomAbout(shown, Math.min(limits.max, limits.initial * 2), point)))
      return
    }
    lastTap.current = { at: now, point }
    clearTimeout(tapTimer.current)
    tapTimer.current = setTimeout(() => {
      lastTap.current = undefined
      handlers.current.onTap()
    }, DOUBLE_TAP_MS)
  }

  // The first move past the slop decides what a one-finger drag does.
  const startDrag = (from: Extract<Gesture, { kind: 'press' }>, to: Point): Gesture => {
    const dx = to.x - from.start.x
    const dy = to.y - from.start.y
    const sideways = Math.abs(dx) > Math.abs(dy)
    if (isZoomedIn(shown, limitsOf(index))) {
      // Tries a shift far larger than a picture could need and lets `bound` cut it back, which
      // yields the edge in the drag's direction. With the edge at 100 and the picture at 99.5 the
      // gap is under 1, so it counts as already there and a sideways drag turns the page.
      const edge = bound({ ...shown, x: shown.x + Math.sign(dx) * 1e6 })
      const atEdge = Math.abs(edge.x - shown.x) < 1
      if (sideways && atEdge && images.length > 1) return { kind: 'page', startX: from.start.x }
      return { kind: 'pan', start: from.start, view: shown }
    }
    if (sideways) return { kind: 'page', startX: from.start.x }
    // An upward drag gets this kind as well; the move handler reports only steps that go down.
    if (handlers.current.onDragDown) return { kind: 'down', last: from.last }
    return { kind: 'spent' }
  }

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Other mouse buttons are never recorded, so their moves and releases are ignored too.
    if (e.pointerType === 'mouse' && e.button !== 0) return
    try {
      e.currentTarget.setPointerCapture(e.pointerId)
    } catch {
      // Not every host captures pointers; the moves still arrive while they stay over the viewer.
    }
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    if (pointers.current.size === 1) {
      const start = { x: e.clientX, y: e.clientY }
      gesture.current = { kind: 'press', start, last: start, at: Date.now() }
      draggedDown.current = false
      return
    }
    // A second finger turns whatever the first was doing into a pinch that starts from the view on
    // screen. The waiting tap and the sideways offset are dropped, so neither acts on top of the
    // zoom.
    if (pointers.current.size === 2) {
      const { spread, middle } = twoFingers()
      gesture.current = { kind: 'pinch', view: shown, spread, middle }
      clearTimeout(tapTimer.current)
      lastTap.current = undefined
      setDragX(0)
      setMoving(true)
      return
    }
    // A third finger ends the pinch, and nothing more happens until all fingers are up.
    gesture.current = { kind: 'spent' }
  }

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button held; those have no recorded pointer.
    if (!pointers.current.has(e.pointerId)) return
    const at = { x: e.clientX, y: e.clientY }
    pointers.current.set(e.pointerId, at)
    let now = gesture.current
    if (now.kind === 'press') {
      if (Math.hypot(at.x - now.start.x, at.y - now.start.y) <= SLOP_PX) {
        now.last = at
        return
      }
      now = gesture.current = startDrag(now, at)
      // Turns the settling transition off, so the picture keeps up with the finger and doesn't
      // trail 250 ms behind.
      setMoving(true)
    }
    switch (now.kind) {
      case 'pinch': {
        if (pointers.current.size < 2) return
        const { spread, middle } = twoFingers()
        // Worked out from the view at the pinch's start, not from the last move, so spreading past
        // a limit and coming back adds up no error.
        setView(bound(pinchView(now.view, now.spread, spread, now.middle, middle)))
        return
      }
      case 'page': {
        const dx = at.x - now.startX
        // Past the first or last picture the strip follows at half speed: a pull of 60 px shifts
        // it by 30.
        const beyond = (index === 0 && dx > 0) || (index === images.length - 1 && dx < 0)
        setDragX(beyond ? dx / 2 : dx)
        return
      }
      case 'pan':
        setView(
          bound({ ...now.view, x: now.view.x + at.x - now.start.x, y: now.view.y + at.y - now.start.y }),
        )
        return
      case 'down':
        if (at.y - now.last.y > 1 && !draggedDown.current) {
          draggedDown.current = true
          handlers.current.onDragDown?.()
        }
        now.last = at
        return
    }
  }

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(e.pointerId)) return
    const ended = gesture.current
    if (pointers.current.size > 0) {
      // The finger left over from a pinch must not start panning or turning pages.
      if (ended.kind === 'pinch') gesture.current = { kind: 'spent' }
      return
    }
    gesture.current = { kind: 'none' }
    setMoving(false)
    // A cancelled pointer or a press of 300 ms or more is no tap.
    if (ended.kind === 'press' && e.type === 'pointerup' && Date.now() - ended.at < TAP_MS)
      tapped(fromCentre(e.clientX, e.clientY))
    if (ended.kind === 'page') {
      const dx = e.clientX - ended.startX
      setDragX(0)
      // The limit itself doesn't count: a dx of -41 asks for the next page, -40 slides back.
      if (dx < -PAGE_TURN_PX && index < images.length - 1) handlers.current.onIndexChange?.(index + 1)
      else if (dx > PAGE_TURN_PX && index > 0) handlers.current.onIndexChange?.(index - 1)
    }
  }

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    // The exponential makes equal turns multiply the zoom equally: a deltaY of -300 multiplies it
    // by e, about 2.72, and +300 divides it by the same.
    const scale = shown.scale * Math.exp(-e.deltaY / WHEEL_PX)
    setView(bound(zoomAbout(shown, scale, fromCentre(e.clientX, e.clientY))))
  }

  return (
    <div
      ref={box}
      className="zv-zoom-pager"
      role="group"
      aria-label={label}
      data-testid="zoom-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      <div
        className="zv-zoom-track"
        style={{
          transform: `translateX(calc(${-index * 100}% + ${dragX}px))`,
          transition: moving ? 'none' : SETTLE,
        }}
      >
        {images.map((picture, i) => (
          <div key={picture.key} className="zv-zoom-page" aria-hidden={i === index ? undefined : true}>
            {Math.abs(i - index) <= 1 ? (
              <PagePicture
                key={picture.src}
                src={picture.src}
                view={i === index ? shown : restingView(i)}
                moving={moving && i === index}
                onSize={(natural) => setNaturals((all) => ({ ...all, [i]: natural }))}
              />
            ) : null}
          </div>
        ))}
      </div>
      {children}
    </div>
  )
}
