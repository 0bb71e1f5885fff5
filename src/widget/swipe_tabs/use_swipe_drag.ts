import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react'

import { dragOffset, settleIndex, SwipeGesture } from './swipe_tabs_logic'

/** Where the track stands for a tab and an offset in CSS px; the track is as wide as the view. */
export function trackTransform(index: number, offset = 0): string {
  return `translate3d(calc(${-index * 100}% + ${offset}px), 0, 0)`
}

export interface SwipeDragOptions {
  index: number
  count: number
  /** A sideways drag ended on this tab (the shown one when it snaps back). */
  onRelease: (index: number) => void
}

// The gestures a view nested deeper has taken: a view further out leaves them alone, so that a swipe
// over the inner tabs never switches the outer ones as well, not even at the inner view's first or last tab.
const claimed = new WeakSet<Event>()

// A drag that starts in something scrolling sideways of its own (a strip of chips, a tab strip too long for
// the screen) scrolls that, not the tabs.
function startsInSideScroller(target: EventTarget | null, view: HTMLElement): boolean {
  let node = target as HTMLElement | null
  for (; node && node !== view && node.nodeType === 1; node = node.parentElement) {
    if (node.scrollWidth <= node.clientWidth + 1) continue
    const overflowX = node.ownerDocument.defaultView?.getComputedStyle(node).overflowX
    if (overflowX === 'auto' || overflowX === 'scroll') return true
  }
  return false
}

interface Drag {
  gesture: SwipeGesture
  width: number
  pointerId?: number
  touchId?: number
}

/**
 * Makes the track of `view` follow sideways drags of a finger (touch events) or a mouse or pen (pointer
 * events) and settle on a tab when released. During the drag the track is moved directly, without a render.
 */
export function useSwipeDrag(
  viewRef: RefObject<HTMLElement | null>,
  trackRef: RefObject<HTMLElement | null>,
  options: SwipeDragOptions,
): void {
  const latest = useRef(options)
  useLayoutEffect(() => {
    latest.current = options
  })

  useEffect(() => {
    const view = viewRef.current
    const track = trackRef.current
    if (!view || !track) return
    let drag: Drag | undefined
    let swallowClick = false

    const begin = (e: Event, x: number, y: number): Drag | undefined => {
      swallowClick = false
      drag = undefined
      if (claimed.has(e)) return undefined
      claimed.add(e)
      const width = view.clientWidth
      if (width <= 0 || latest.current.count < 2 || startsInSideScroller(e.target, view)) return undefined
      drag = { gesture: new SwipeGesture(x, y, e.timeStamp), width }
      return drag
    }

    /** True while the drag moves the tabs. */
    const move = (e: Event, x: number, y: number): boolean => {
      const current = drag
      if (!current) return false
      const before = current.gesture.axis
      const axis = current.gesture.move(x, y, e.timeStamp)
      if (axis === 'vertical') drag = undefined
      if (axis !== 'sideways') return false
      if (before !== 'sideways') {
        track.style.transition = 'none'
        view.dataset.dragging = 'true'
      }
      const { index, count } = latest.current
      track.style.transform = trackTransform(
        index,
        dragOffset(current.gesture.dx, index, count, current.width),
      )
      return true
    }

    const end = (cancelled: boolean): boolean => {
      const ended = drag
      drag = undefined
      if (ended?.gesture.axis !== 'sideways') return false
      track.style.transition = ''
      delete view.dataset.dragging
      const { index, count, onRelease } = latest.current
      const { dx } = ended.gesture
      const next = cancelled
        ? index
        : settleIndex({ index, count, dx, speed: ended.gesture.speed(), width: ended.width })
      // Back to the shown tab first: a switch moves on from there, one that is refused stays.
      track.style.transform = trackTransform(index)
      if (next !== index) onRelease(next)
      return true
    }

    const touchOf = (list: TouchList, id: number | undefined): Touch | undefined =>
      [...list].find((t) => t.identifier === id) ?? list[0]
    const onTouchStart = (e: TouchEvent) => {
      // A second finger makes it a pinch, not a swipe.
      if (e.touches.length !== 1) {
        end(true)
        return
      }
      const t = e.touches[0]
      const started = begin(e, t.clientX, t.clientY)
      if (started) started.touchId = t.identifier
    }
    const onTouchMove = (e: TouchEvent) => {
      const t = drag && touchOf(e.touches, drag.touchId)
      // Once the tabs follow the finger, the list under it must not scroll up or down as well.
      if (t && move(e, t.clientX, t.clientY) && e.cancelable) e.preventDefault()
    }
    const onTouchEnd = (e: TouchEvent) => {
      const t = drag && touchOf(e.changedTouches, drag.touchId)
      if (t) move(e, t.clientX, t.clientY)
      end(false)
    }
    const onTouchCancel = () => void end(true)

    // Touches come as touch events; pointer events serve the mouse and the pen only.
    const mine = (e: PointerEvent) => e.pointerType !== 'touch' && e.pointerId === drag?.pointerId
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return
      const started = begin(e, e.clientX, e.clientY)
      if (started) started.pointerId = e.pointerId
    }
    const onPointerMove = (e: PointerEvent) => {
      if (!mine(e)) return
      const before = drag?.gesture.axis
      if (move(e, e.clientX, e.clientY) && before !== 'sideways') {
        // Captured only now: captured from the start, a plain click would land on the view, not its target.
        try {
          view.setPointerCapture(e.pointerId)
        } catch {
          // The pointer is already gone; its up or cancel ends the drag.
        }
      }
    }
    const onPointerUp = (e: PointerEvent) => {
      if (!mine(e)) return
      move(e, e.clientX, e.clientY)
      // The mouse's click after a drag is no tap on what the drag ended on.
      swallowClick = end(false)
    }
    const onPointerCancel = (e: PointerEvent) => {
      if (mine(e)) end(true)
    }
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return
      swallowClick = false
      e.stopPropagation()
      e.preventDefault()
    }

    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ['touchstart', onTouchStart as EventListener, { passive: true }],
      ['touchmove', onTouchMove as EventListener, { passive: false }],
      ['touchend', onTouchEnd as EventListener],
      ['touchcancel', onTouchCancel],
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', onPointerUp as EventListener],
      ['pointercancel', onPointerCancel as EventListener],
      ['click', onClick as EventListener, { capture: true }],
    ]
    for (const [type, listener, opts] of listeners) view.addEventListener(type, listener, opts)
    return () => {
      for (const [type, listener, opts] of listeners) view.removeEventListener(type, listener, opts)
    }
  }, [viewRef, trackRef])
}
