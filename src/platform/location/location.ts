export interface LocationFix {
  latitude: number
  longitude: number
  province?: string
  city?: string
  district?: string
  address?: string
  adCode?: string
}

/** The location SDK as the app uses it: privacy consent, start-up, a stream of fixes and a one-off fetch. */
export interface LocationApi {
  /** The privacy-consent calls the SDK requires before it starts. */
  agreePrivacy(): Promise<void>
  /** Starts the location SDK (iOS takes the map key); fails when the SDK cannot run. */
  start(iosApiKey: string): Promise<void>
  /** Starts the place-search SDK with the same key. */
  startSearch(iosApiKey: string): Promise<void>
  /** Starts the stream of fixes; returns its end. */
  watch(listener: (fix: LocationFix) => void, onError?: (error: Error) => void): () => void
  /** One fix, or nothing when none can be had. */
  current(timeoutMs?: number): Promise<LocationFix | undefined>
}

/** The browser's Geolocation API (coordinates only; place names need the platform's SDK). */
export class BrowserLocation implements LocationApi {
  async agreePrivacy(): Promise<void> {}

  async start(): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) throw new Error('geolocation unavailable')
  }

  async startSearch(): Promise<void> {}

  watch(listener: (fix: LocationFix) => void, onError?: (error: Error) => void): () => void {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      onError?.(new Error('geolocation unavailable'))
      return () => {}
    }
    const id = navigator.geolocation.watchPosition(
      (p) => listener({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => onError?.(new Error(e.message)),
    )
    return () => navigator.geolocation.clearWatch(id)
  }

  current(timeoutMs = 10_000): Promise<LocationFix | undefined> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve(undefined)
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        () => resolve(undefined),
        { timeout: timeoutMs },
      )
    })
  }
}

let api: LocationApi = new BrowserLocation()

export function setLocation(next: LocationApi): void {
  api = next
}

export function location(): LocationApi {
  return api
}
