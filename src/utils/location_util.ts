import { settings } from '../config/settings'
import { location, type LocationFix } from '../platform/location/location'
import { placeSearch } from '../platform/location/place_search'
import { toast } from '../platform/overlay/overlay'
import { permissions } from '../platform/permissions/permissions'
import { LogUtil } from './log_util'

type SdkState = 'idle' | 'starting' | 'running' | 'failed'

/** The app's one access point to the location and place-search SDKs; keeps the newest position. */
export class LocationUtil {
  private static shared: LocationUtil | undefined

  static get instance(): LocationUtil {
    return (LocationUtil.shared ??= new LocationUtil())
  }

  /** A fresh shared object, for tests. */
  static resetForTests(): void {
    LocationUtil.shared?.stopWatch?.()
    LocationUtil.shared = undefined
  }

  private _current: LocationFix | undefined
  private locationSdk: SdkState = 'idle'
  private searchSdk: SdkState = 'idle'
  private stopWatch: (() => void) | undefined

  /**
   * Declares the privacy consent and starts both SDKs and the position stream; returns at once.
   * The publish button calls it on every tap, so an SDK that runs or is starting is left alone.
   */
  init(): void {
    const startLocation = this.locationSdk === 'idle' || this.locationSdk === 'failed'
    const startSearch = this.searchSdk === 'idle' || this.searchSdk === 'failed'
    if (!startLocation && !startSearch) return
    if (startLocation) this.locationSdk = 'starting'
    if (startSearch) this.searchSdk = 'starting'
    void this.start(startLocation, startSearch)
  }

  private async start(startLocation: boolean, startSearch: boolean): Promise<void> {
    try {
      await location().agreePrivacy()
    } catch (error) {
      LogUtil.e(error)
    }
    if (startLocation) {
      location()
        .start(settings.amapIosKey)
        .then(() => {
          this.locationSdk = 'running'
          LogUtil.v('高德定位SDK 正常启动')
          this.startRequestLocation()
        })
        .catch((error: unknown) => {
          this.locationSdk = 'failed'
          LogUtil.e(error)
        })
    }
    if (startSearch) {
      location()
        .startSearch(settings.amapIosKey)
        .then(() => {
          this.searchSdk = 'running'
          LogUtil.v('高德搜索SDK 正常启动')
        })
        .catch((error: unknown) => {
          this.searchSdk = 'failed'
          LogUtil.e(error)
        })
    }
  }

  /** Subscribes to the SDK's position stream, once; every position replaces the last one. */
  startRequestLocation(): void {
    if (this.stopWatch) return
    this.stopWatch = location().watch((fix) => {
      LogUtil.v(`高德定位SDK 定位成功: lat:${fix.latitude}   lng:${fix.longitude}`)
      this._current = fix
      if (!fix.province) void this.nameFix(fix)
    })
  }

  // The system's service gives coordinates only; the place search names them, so the forms need no hand pick.
  private async nameFix(fix: LocationFix): Promise<void> {
    const name = await placeSearch()
      .reverseGeocode(fix)
      .catch(() => undefined)
    if (name && this._current === fix) this._current = { ...fix, ...name }
  }

  /** The last position the stream delivered, or nothing before the first fix. */
  currentLocation(): LocationFix | undefined {
    return this._current
  }

  /**
   * Asks for a fresh fix without waiting for it and completes at once with the last position; with no fix
   * yet it completes with nothing, which callers treat as a failed fix.
   */
  static async location(): Promise<LocationFix | undefined> {
    location()
      .current()
      .catch(() => undefined)
    return LocationUtil.instance.currentLocation()
  }

  /** Whether the location permission is granted, after asking for it when needed. */
  async getLocationPermission(): Promise<boolean> {
    const now = await permissions().check('location')
    if (now === 'granted' || now === 'limited') return true
    const answer = await permissions().request('location')
    return answer === 'granted' || answer === 'limited'
  }

  /** Like `getLocationPermission`, with a toast when it is refused. */
  async requestPermission(): Promise<boolean> {
    if (await this.getLocationPermission()) return true
    toast('请在设置中开启定位权限')
    return false
  }
}
