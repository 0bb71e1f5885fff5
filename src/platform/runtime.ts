import { Capacitor } from '@capacitor/core'

export type RuntimeKind = 'node' | 'browser' | 'native'

/** Which kind of host the app runs on; asked once, by the code that picks the implementations. */
export function runtimeKind(): RuntimeKind {
  if (typeof window === 'undefined' || typeof document === 'undefined') return 'node'
  return Capacitor.isNativePlatform() ? 'native' : 'browser'
}
