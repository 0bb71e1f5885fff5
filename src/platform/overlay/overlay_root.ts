import type { NavigatorState } from '../navigator/navigator_state'

// Kept apart from the overlay widgets, so binding the root at start-up does not load the toast and dialog
// animation code with the first page.
let navigator: NavigatorState | undefined

/** The root hands its navigator over, so dialogs and busy overlays become entries of its stack. */
export function bindOverlay(next: NavigatorState | undefined): void {
  navigator = next
}

/** The bound navigator; fails when no root was bound. */
export function overlayStack(): NavigatorState {
  if (!navigator) throw new Error('no navigation root to show an overlay on')
  return navigator
}
