/*
 * Reads the device's position through Capacitor's Geolocation plugin, as a stream or as a single
 * fix, and passes on only the coordinates. The consent and start steps resolve at once, having
 * nothing to prepare here.
 */
import { Geolocation } from '@capacitor/geolocation'

import type { LocationApi, LocationFix } from './location'

/** The system's location service on devices; place names come from the server side. */
export class DeviceLocation implements LocationApi {
  async agreePrivacy(): Promise<void> {}

  async start(): Promise<void> {}

  async startSearch(): Promise<void> {}

  watch(listener: (fix: LocationFix) => void, onError?: (error: Error) => void): () => void {
    const id = Geolocation.watchPosition({ enableHighAccuracy: false }, (position, error) => {
      if (position) listener({ latitude: position.coords.latitude, longitude: position.coords.longitude })
      else if (error) onError?.(error instanceof Error ? error : new Error(String(error)))
    })
    // The watch id arrives as a promise, so the stop waits for it and works even when called
    // immediately.
    return () => void id.then((callbackId) => Geolocation.clearWatch({ id: callbackId }))
  }

  async current(timeoutMs = 10_000): Promise<LocationFix | undefined> {
    try {
      const p = await Geolocation.getCurrentPosition({ timeout: timeoutMs })
      return { latitude: p.coords.latitude, longitude: p.coords.longitude }
    } catch {
      // A refused permission and a timeout look the same to the caller: no fix.
      return undefined
    }
  }
}
