export type PermissionKind = 'photos' | 'storage' | 'camera' | 'location'

/** What a request ends with; a permanent refusal can only be changed in the system's settings. */
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'permanentlyDenied'

/** Runtime permissions as the app asks for them. */
export interface PermissionsApi {
  /** The current answer without asking; 'prompt' when the user has not been asked yet. */
  check(kind: PermissionKind): Promise<PermissionAnswer | 'prompt'>
  /** Asks when needed and completes with the answer. */
  request(kind: PermissionKind): Promise<PermissionAnswer>
}

function geolocationAnswer(): Promise<PermissionAnswer> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only a refusal counts as one; a missing fix or a timeout leaves the permission as given.
      (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: 10_000, maximumAge: Infinity },
    )
  })
}

/** Browsers: pictures come through a file input, which needs no permission; location asks the browser. */
export class BrowserPermissions implements PermissionsApi {
  async check(kind: PermissionKind): Promise<PermissionAnswer | 'prompt'> {
    if (kind !== 'location') return 'granted'
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied'
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' })
      return status.state === 'prompt' ? 'prompt' : status.state
    } catch {
      return 'prompt'
    }
  }

  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    const now = await this.check(kind)
    if (now !== 'prompt') return now
    return geolocationAnswer()
  }
}

let api: PermissionsApi = new BrowserPermissions()

export function setPermissions(next: PermissionsApi): void {
  api = next
}

export function permissions(): PermissionsApi {
  return api
}
