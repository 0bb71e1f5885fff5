import { createContext, useContext } from 'react'

import type { EntryHandle } from './navigator_state'

/** The stack entry (page or modal) a component is drawn in. */
export const EntryContext = createContext<EntryHandle | undefined>(undefined)

/**
 * The handle of the page or modal this component is drawn in: a page closes itself through it, never
 * through "close the top", and its late replies ask it whether the page is still there.
 */
export function useOwnEntry(): EntryHandle {
  const handle = useContext(EntryContext)
  if (!handle) throw new Error('useOwnEntry is for components drawn in an entry of the page stack')
  return handle
}
