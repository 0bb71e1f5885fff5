import { Capacitor } from '@capacitor/core'

/** An address a media element can load for a file of the device's own (a recorded or picked video). */
export function localMediaUrl(path: string): string {
  if (/^(blob|data):/i.test(path)) return path
  return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path
}
