import { type MouseEvent, type PointerEvent as ReactPointerEvent, useEffect, useRef } from 'react'

import type { LongPressDetails } from './message_menu'

/** A press held this long is a long press. */
export const LONG_PRESS_MS = 500
/** Two taps within this time are a double tap. */
export const DOUBLE_TAP_MS = 300
/** A press that moves farther than this is a scroll, not a press. */
const SLOP_PX = 10

export interface MessageGestures {
  onTap?: () => void
  onDoubleTap?: () => void
  onLongPress?: (details: LongPressDetails) => void
}

/**
 * Tap, double tap and long press on a message. With a double-tap action a single tap waits out the
 * double-tap time; a long press swallows the tap that ends it.
 */
export function useMessageGestures({ onTap, onDoubleTap, onLongPress }: MessageGestures) {
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout>; fired: boolean }>(
    undefined,
  )
  const lastTap = useRef<{ at: number; timer?: ReturnType<typeof setTimeout> }>({ at: 0 })
  const actions = useRef({ onTap, onDoubleTap, onLongPress })
  actions.current = { onTap, onDoubleTap, onLongPress }
  const swallowClick = useRef(false)

  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer)
      clearTimeout(lastTap.current.timer)
    },
    [],
  )

  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer)
    press.current = undefined
  }

  return {
    onPointerDown: (e: ReactPointerEvent) => {
      swallowClick.current = false
      if (!actions.current.onLongPress || e.button > 0) return
      cancel()
      const at = { x: e.clientX, y: e.clientY }
      const state = {
        ...at,
        fired: false,
        timer: setTimeout(() => {
          state.fired = true
          swallowClick.current = true
          actions.current.onLongPress?.(at)
        }, LONG_PRESS_MS),
      }
      press.current = state
    },
    onPointerMove: (e: ReactPointerEvent) => {
      const p = press.current
      if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP_PX) cancel()
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: MouseEvent) => {
      // The system's own menu (text selection, "save image") never opens over a message.
      e.preventDefault()
    },
    onClick: () => {
      if (swallowClick.current) {
        swallowClick.current = false
        return
      }
      const { onTap: tap, onDoubleTap: doubleTap } = actions.current
      if (!doubleTap) {
        tap?.()
        return
      }
      const now = Date.now()
      clearTimeout(lastTap.current.timer)
      if (now - lastTap.current.at <= DOUBLE_TAP_MS) {
        lastTap.current = { at: 0 }
        doubleTap()
        return
      }
      lastTap.current = { at: now, timer: tap ? setTimeout(() => tap(), DOUBLE_TAP_MS) : undefined }
    },
  }
}
