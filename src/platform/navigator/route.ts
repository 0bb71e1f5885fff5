import type { ReactNode } from 'react'

import type { EntryHandle, RouteSpec } from './navigator_state'

/** A page for the stack, named after its class so code can ask which page is on top. */
export function pageRoute(name: string, build: (handle: EntryHandle) => ReactNode): RouteSpec {
  return { name, build }
}
