import { type RefObject, useCallback, useEffect, useRef } from 'react'

/** How close to the end (CSS px) a downward scroll starts the next page. */
export const NEAR_END_PX = 250
/** How far a finger must pull up, or a wheel turn, past the end before it counts. */
export const PULL_UP_PX = 30
/** Wheel events closer together than this (ms) are one turn: a trackpad's fling sends dozens. */
export const WHEEL_TURN_GAP_MS = 80

/** How far the scroller is from its end. */
function toEnd(el: HTMLElement): number {
  return el.scrollHeight - el.clientHeight - el.scrollTop
}

/**
 * Whether a scroll stands near enough the end to start the next page. The band never reaches back to the
 * top: on a list little taller than its scroller, any small scroll would otherwise start a load.
 */
function nearEnd(el: HTMLElement): boolean {
  const range = el.scrollHeight - el.clientHeight
  return toEnd(el) <= Math.min(NEAR_END_PX, Math.max(1, range - NEAR_END_PX))
}

function atEnd(el: HTMLElement): boolean {
  return toEnd(el) <= 1
}

/**
 * Runs `load` once each time the user arrives at the end of the scroller: a downward scroll into the band
 * near the end, or a pull (touch) or wheel turn past it that starts there. Scrolls within the band start
 * nothing more, so a fling that ends there asks once; the band is armed again when the user scrolls out of
 * it or `rows` changes (the end has moved). One load runs at a time.
 */
export function useLoadMoreTrigger(
  scroller: RefObject<HTMLElement | null>,
  load: () => Promise<void>,
  enabled: boolean,
  rows: unknown = undefined,
): void {
  const busy = useRef(false)
  const armed = useRef(true)
  const latest = useRef(load)
  useEffect(() => {
    latest.current = load
  })

  const fire = useCallback(() => {
    armed.current = false
    if (busy.current) return
    busy.current = true
    void latest.current().finally(() => {
      busy.current = false
    })
  }, [])

  useEffect(() => {
    armed.current = true
  }, [rows])

  useEffect(() => {
    const el = scroller.current
    if (!el || !enabled) return
    let lastTop = el.scrollTop
    // A pull or a wheel turn that starts at the end is an arrival of its own, once; one that scrolled there
    // has arrived by its scroll.
    let touchY: number | undefined
    let touchFresh = false
    let lastWheel = -Infinity
    let wheeled = 0
    let turnFresh = false
    const onScroll = () => {
      const down = el.scrollTop > lastTop
      lastTop = el.scrollTop
      if (!nearEnd(el)) armed.current = true
      else if (down && armed.current) fire()
    }
    const onWheel = (e: WheelEvent) => {
      const now = Date.now()
      if (now - lastWheel > WHEEL_TURN_GAP_MS) {
        wheeled = 0
        turnFresh = atEnd(el)
      }
      lastWheel = now
      if (e.deltaY <= 0 || !atEnd(el)) {
        wheeled = 0
        return
      }
      wheeled += e.deltaY
      if (wheeled >= PULL_UP_PX && (armed.current || turnFresh)) {
        turnFresh = false
        fire()
      }
    }
    const onTouchStart = (e: TouchEvent) => {
      touchY = e.touches[0]?.clientY
      touchFresh = atEnd(el)
    }
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY
      if (touchY === undefined || y === undefined) return
      if (touchY - y > PULL_UP_PX && atEnd(el)) {
        touchY = undefined
        if (armed.current || touchFresh) fire()
      }
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    el.addEventListener('wheel', onWheel, { passive: true })
    el.addEventListener('touchstart', onTouchStart, { passive: true })
    el.addEventListener('touchmove', onTouchMove, { passive: true })
    return () => {
      el.removeEventListener('scroll', onScroll)
      el.removeEventListener('wheel', onWheel)
      el.removeEventListener('touchstart', onTouchStart)
      el.removeEventListener('touchmove', onTouchMove)
    }
  }, [scroller, enabled, fire])
}
