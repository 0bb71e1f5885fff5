import { useEffect, useRef, useState } from 'react'

/**
 * Wraps an action so that a call while an earlier one still runs does nothing (a double tap sends once).
 * The wrapped call completes when the action has; an action that fails frees the flight all the same, and
 * one that ends at once (a form that does not validate) frees it at once.
 */
export function singleFlight<A extends unknown[]>(
  action: (...args: A) => unknown,
): (...args: A) => Promise<void> {
  let running = false
  return (...args: A) => {
    if (running) return Promise.resolve()
    running = true
    let result: unknown
    try {
      result = action(...args)
    } catch (error) {
      running = false
      return Promise.reject(error instanceof Error ? error : new Error(String(error)))
    }
    if (!(result instanceof Promise)) {
      running = false
      return Promise.resolve()
    }
    return result.then(
      () => {
        running = false
      },
      (error: unknown) => {
        running = false
        throw error
      },
    )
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
    singleFlight((...args: A) => {
      const result = latest.current(...args)
      if (!(result instanceof Promise)) return result
      setBusy(true)
      return result.finally(() => setBusy(false))
    }),
  )
  return { run, busy }
}
