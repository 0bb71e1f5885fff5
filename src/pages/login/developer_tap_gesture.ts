/** Taps that must fall in one window, and the window's length in ms. */
export const DEVELOPER_TAPS = 5
export const DEVELOPER_WINDOW_MS = 3000

/**
 * The hidden gesture on the login page's title. The first tap only opens a window; five more within
 * 3000 ms of its start reach the goal. Reaching it, or tapping after the window ran out, opens a new window.
 */
export class DeveloperTapGesture {
  private count = 0
  private windowStart = 0

  /** Counts one tap at `now` (ms since the epoch); true when the developer dialog should open. */
  tap(now: number): boolean {
    this.count += 1
    const expired = now - this.windowStart > DEVELOPER_WINDOW_MS
    const reached = this.count >= DEVELOPER_TAPS
    const open = !expired && reached
    if (expired || reached) {
      this.windowStart = now
      this.count = 0
    }
    return open
  }
}
