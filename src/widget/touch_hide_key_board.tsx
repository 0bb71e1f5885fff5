import type { ReactNode } from 'react'

import { keyboard } from '../platform/keyboard/keyboard'

// Taps on these are their own: the field a tap lands on must keep the keyboard it just opened.
const OWN_TAPS = 'input, textarea, select, button, a, label, [contenteditable], [role="button"]'

function hideKeyboard(target: EventTarget | null): void {
  if (target instanceof Element && target.closest(OWN_TAPS)) return
  keyboard().hide()
}

/** Closes the keyboard when the user taps or ends a drag anywhere on the child; the child gets its touches too. */
export function TouchHideKeyBoard({ children }: { children?: ReactNode }) {
  return (
    <div
      data-testid="touch-hide-key-board"
      style={{ display: 'contents' }}
      onPointerUp={(e) => hideKeyboard(e.target)}
      // A drag that turns into a scroll ends in a cancel, not a lift.
      onPointerCancel={(e) => hideKeyboard(e.target)}
    >
      {children}
    </div>
  )
}
