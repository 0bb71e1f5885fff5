/*
 * Tells a long press from a tap or a drag with one timer, kept in refs so that it outlives
 * renders.
 */
import { type PointerEvent, useEffect, useRef } from 'react'

const LONG_PRESS_MS = 500
const SLOP_PX = 10

/** Pointer handlers that run `onLongPress` after a still press of half a second (or a right click). */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const start = useRef<{ x: number; y: number } | undefined>(undefined)
  const action = useRef(onLongPress)
  // Renewed on each render, so a timer already running calls the latest callback.
  action.current = onLongPress
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = undefined
    start.current = undefined
  }
  // `cancel` touches only refs, so the first render's copy still clears the timer on unmount.
  useEffect(() => cancel, [])
  return {
    onPointerDown: (e: PointerEvent) => {
      // Runs before the primary check, so a second finger ends a pending press.
      cancel()
      if (!e.isPrimary) return
      start.current = { x: e.clientX, y: e.clientY }
      timer.current = setTimeout(() => {
        timer.current = undefined
        action.current()
      }, LONG_PRESS_MS)
    },
    onPointerMove: (e: PointerEvent) => {
      const from = start.current
      // A move of 6 and 8 px is exactly 10 and still counts as still.
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > SLOP_PX) cancel()
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault()
      // Drops a pending timer, or the action would run twice.
      cancel()
      action.current()
    },
  }
}
