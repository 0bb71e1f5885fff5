import { Capacitor } from '@capacitor/core'

export type PlatformOs = 'ios' | 'android' | 'web'

let override: PlatformOs | undefined

/** The operating system the app runs on; a browser (and Node) counts as 'web'. */
export function platformOs(): PlatformOs {
  if (override) return override
  const name = Capacitor.getPlatform()
  return name === 'ios' || name === 'android' ? name : 'web'
}

/** Tests pretend to run on a device; nothing resets to the real answer. */
export function setPlatformOsForTests(os: PlatformOs | undefined): void {
  override = os
}
