/** Longest wait for an idle moment; also the wait where the web view has no idle callbacks (iOS). */
const IDLE_TIMEOUT_MS = 2_000

/**
 * Runs the task once the page has nothing else to do (drawing, input, loading what is shown). Returns a
 * function that calls it off while it still waits.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS })
    return () => cancelIdleCallback(handle)
  }
  const timer = setTimeout(task, IDLE_TIMEOUT_MS)
  return () => clearTimeout(timer)
}
