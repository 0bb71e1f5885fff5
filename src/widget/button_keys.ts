import type { KeyboardEvent } from 'react'

/**
 * The keys a button answers to (Enter and the space bar), for an element that has the button role without
 * being a native button.
 */
export function buttonKeys(action: () => void): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return
    e.preventDefault()
    action()
  }
}
