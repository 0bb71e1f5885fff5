/** Longest wait for an idle moment; also the wait where the web view has no idle callbacks (iOS). */
const IDLE_TIMEOUT_MS = 2_000

/** Runs the task once the page has nothing else to do (drawing, input, loading what is shown). */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS })
  else setTimeout(task, IDLE_TIMEOUT_MS)
}
