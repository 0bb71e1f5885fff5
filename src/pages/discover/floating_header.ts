import { type RefObject, useEffect } from 'react'

/** Height (CSS px) of the empty strip the collapsed header leaves above the tab bar: a title bar's. */
export const COLLAPSED_STRIP_PX = 44

/**
 * How far the header is pushed up after the feed scrolled from `lastTop` to `top`: it follows the feed up
 * until only the strip is left, comes back as soon as the feed scrolls down (long before the feed's own
 * start), and is never pushed further than the feed has scrolled.
 */
export function nextHeaderOffset(offset: number, lastTop: number, top: number, max: number): number {
  const moved = Math.min(max, Math.max(0, offset + top - lastTop))
  return Math.max(0, Math.min(moved, top))
}

/**
 * Makes `head` (the header's content followed by the tab bar, in a sticky box at the top of `scroller`)
 * float: the content collapses into an empty strip while the feed is scrolled up and returns on the first
 * scroll down. Only styles are written on a scroll; the content's height is learnt when it changes.
 */
export function useFloatingHeader(
  scroller: RefObject<HTMLElement | null>,
  head: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const el = scroller.current
    const box = head.current
    const inner = content.current
    if (!el || !box || !inner) return
    let max = Math.max(0, inner.offsetHeight - COLLAPSED_STRIP_PX)
    let last = el.scrollTop
    let offset = 0
    const apply = () => {
      box.style.top = `${-offset}px`
      inner.style.opacity = max > 0 ? String(1 - offset / max) : '1'
      // Faded out entirely, its buttons must not take taps on the empty strip.
      inner.style.visibility = max > 0 && offset >= max ? 'hidden' : ''
    }
    const onScroll = () => {
      const top = el.scrollTop
      offset = nextHeaderOffset(offset, last, top, max)
      last = top
      apply()
    }
    const sizes =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            max = Math.max(0, inner.offsetHeight - COLLAPSED_STRIP_PX)
            offset = Math.min(offset, max)
            apply()
          })
    sizes?.observe(inner)
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      el.removeEventListener('scroll', onScroll)
      sizes?.disconnect()
    }
  }, [scroller, head, content])
}
