import { type ReactNode, useLayoutEffect, useRef } from 'react'

import { LeftClipper, RightClipper } from './clippers'

type Clipper = (w: number, h: number) => string

// One observer for every bubble on screen: a bubble's outline follows its size.
let observer: ResizeObserver | undefined
const clippers = new WeakMap<Element, Clipper>()

function clip(el: HTMLElement, clipper: Clipper): void {
  const w = el.offsetWidth
  const h = el.offsetHeight
  if (w > 0 && h > 0) el.style.clipPath = `path('${clipper(w, h)}')`
}

function useOutline(clipper: Clipper) {
  const ref = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    clip(el, clipper)
    if (typeof ResizeObserver === 'undefined') return
    observer ??= new ResizeObserver((entries) => {
      for (const entry of entries) {
        const target = entry.target as HTMLElement
        const own = clippers.get(target)
        if (own) clip(target, own)
      }
    })
    clippers.set(el, clipper)
    observer.observe(el)
    return () => observer?.unobserve(el)
  }, [clipper])
  return ref
}

/** The friend's speech bubble: the tail points left to the avatar. */
export function LeftMessageBox({ children }: { children: ReactNode }) {
  const ref = useOutline(LeftClipper)
  return (
    <div ref={ref} className="zv-bubble" data-outline="left">
      {children}
    </div>
  )
}

/** One's own speech bubble, its read label on its left; the tail points right to the avatar. */
export function RightMessageBox({ children, label }: { children: ReactNode; label: string }) {
  const ref = useOutline(RightClipper)
  return (
    <div className="zv-msg-own-label">
      {label ? (
        <span className="zv-read-label" data-testid="read-label">
          {label}
        </span>
      ) : null}
      <div ref={ref} className="zv-bubble" data-outline="right">
        {children}
      </div>
    </div>
  )
}

/** The rounded box of pictures and videos, 120 to 300 design units on each side. */
export function CircularMessageBox({ children }: { children?: ReactNode }) {
  return <div className="zv-circular-box">{children}</div>
}
