import { type RefObject, useCallback, useEffect, useRef, useState } from 'react'

/** How close to the end (CSS px) a downward scroll starts the next page. */
const NEAR_END_PX = 250
/** How far a finger must pull up past the end before it counts. */
const PULL_UP_PX = 30

function atEnd(el: HTMLElement, margin: number): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - margin
}

/**
 * Runs `load` when the user scrolls down near the end of the scroller, or pulls (touch) or wheels past its
 * end. It never fires by itself after a load, so an end-of-list answer is not asked for again and again;
 * one load runs at a time. Returns whether a load is running.
 */
export function useLoadMoreTrigger(
  scroller: RefObject<HTMLElement | null>,
  load: () => Promise<void>,
  enabled: boolean,
): boolean {
  const [running, setRunning] = useState(false)
  const busy = useRef(false)
  const latest = useRef(load)
  useEffect(() => {
    latest.current = load
  })

  const fire = useCallback(() => {
    if (busy.current) return
    busy.current = true
    setRunning(true)
    latest.current().finally(() => {
      busy.current = false
      setRunning(false)
    })
  }, [])

  useEffect(() => {
    const el = scroller.current
    if (!el || !enabled) return
    let lastTop = el.scrollTop
    let touchY: number | undefined
    const onScroll = () => {
      const down = el.scrollTop > lastTop
      lastTop = el.scrollTop
      if (down && atEnd(el, NEAR_END_PX)) fire()
    }
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && atEnd(el, 1)) fire()
    }
    const onTouchStart = (e: TouchEvent) => {
      touchY = e.touches[0]?.clientY
    }
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY
      if (touchY === undefined || y === undefined) return
      if (touchY - y > PULL_UP_PX && atEnd(el, 1)) {
        touchY = undefined
        fire()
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

  return running
}
