import { useEffect, useRef, useState } from 'react'

/**
 * Wraps an action so that a call while an earlier one still runs does nothing (a double tap sends once).
 * The wrapped call completes when the action has; an action that fails frees the flight all the same.
 */
export function singleFlight<A extends unknown[]>(
  action: (...args: A) => unknown,
): (...args: A) => Promise<void> {
  let running = false
  return async (...args: A) => {
    if (running) return
    running = true
    try {
      await action(...args)
    } finally {
      running = false
    }
  }
}

/**
 * The single-flight form of a page's submit: `run` starts the latest `action` unless one is still running;
 * `busy` tells the button to show it.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => unknown,
): { run: (...args: A) => Promise<void>; busy: boolean } {
  const latest = useRef(action)
  useEffect(() => {
    latest.current = action
  })
  const [busy, setBusy] = useState(false)
  const [run] = useState(() =>
    singleFlight(async (...args: A) => {
      setBusy(true)
      try {
        await latest.current(...args)
      } finally {
        setBusy(false)
      }
    }),
  )
  return { run, busy }
}
