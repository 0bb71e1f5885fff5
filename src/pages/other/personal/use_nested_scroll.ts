import { type RefObject, useEffect } from 'react'

/**
 * Lets a gesture that scrolls an inner list upwards first push the page's header out of sight: until the
 * outer scroller has reached its end, the movement goes to it. Scrolling back down needs no help, the
 * browser hands it on to the outer scroller once the inner one is at its top.
 */
export function useNestedScroll(outer: RefObject<HTMLElement | null>, inner: RefObject<HTMLElement | null>) {
  useEffect(() => {
    const out = outer.current
    const panel = inner.current
    if (!out || !panel) return
    const room = () => out.scrollHeight - out.clientHeight - out.scrollTop
    const push = (dy: number): boolean => {
      if (dy <= 0 || room() <= 0.5) return false
      out.scrollTop += dy
      return true
    }
    let lastY: number | undefined
    const onWheel = (e: WheelEvent) => {
      if (push(e.deltaY)) e.preventDefault()
    }
    const onTouchStart = (e: TouchEvent) => {
      lastY = e.touches[0]?.clientY
    }
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY
      if (y === undefined || lastY === undefined) return
      const dy = lastY - y
      lastY = y
      if (push(dy)) e.preventDefault()
    }
    panel.addEventListener('wheel', onWheel, { passive: false })
    panel.addEventListener('touchstart', onTouchStart, { passive: true })
    panel.addEventListener('touchmove', onTouchMove, { passive: false })
    return () => {
      panel.removeEventListener('wheel', onWheel)
      panel.removeEventListener('touchstart', onTouchStart)
      panel.removeEventListener('touchmove', onTouchMove)
    }
  }, [outer, inner])
}
