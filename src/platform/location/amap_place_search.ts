/*
 * Answers place questions through the AMap JS API: the names of one point, and the places around
 * it. Both methods wait for the same shared load, turn the API's callback into a promise and
 * reshape the result into the app's own types. A failed load or query does not reject; it ends as
 * undefined or an empty list.
 */
import AMapLoader from '@amap/amap-jsapi-loader'

import type { GeoPoint, PlaceName, PlaceSearchApi, PoiItem } from './place_search'

interface AMapLngLat {
  lng: number
  lat: number
}

interface AMapPoi {
  name?: string
  address?: string | unknown[]
  location?: AMapLngLat
}

/**
 * Both callers treat only the status "complete" as an answer.
 */
type Callback = (status: string, result: unknown) => void

/**
 * Describes just the parts used here. Points go in as longitude, then latitude, the reverse of
 * GeoPoint's field order.
 */
interface AMapNamespace {
  Geocoder: new (options: object) => { getAddress(at: [number, number], done: Callback): void }
  PlaceSearch: new (options: object) => {
    searchNearBy(keyword: string, at: [number, number], radius: number, done: Callback): void
  }
}

/** What the JS API needs: the web key and, since its 2.0 release, the security code beside it. */
export interface AMapKeys {
  key: string
  securityCode: string
}

// AMap gives an empty list where a text is missing (a municipality's city, a place without address).
function textOf(value: unknown): string | undefined {
  // Giving undefined for an empty list lets `??` fall back: a city of [] with the province "上海市"
  // yields the city "上海市".
  return typeof value === 'string' && value !== '' ? value : undefined
}

/** The AMap JS API's geocoder and place search, loaded once on first use. */
export class AMapPlaceSearch implements PlaceSearchApi {
  /**
   * Holds the promise rather than the result, so calls made while the API is still loading share
   * one load.
   */
  private loaded: Promise<AMapNamespace> | undefined

  constructor(private readonly keys: AMapKeys) {}

  private amap(): Promise<AMapNamespace> {
    // The security code has to be on window before the script loads, because the API reads it from
    // there.
    if (!this.loaded) {
      ;(window as unknown as { _AMapSecurityConfig?: object })._AMapSecurityConfig = {
        securityJsCode: this.keys.securityCode,
      }
      this.loaded = AMapLoader.load({
        key: this.keys.key,
        version: '2.0',
        plugins: ['AMap.Geocoder', 'AMap.PlaceSearch'],
      }) as Promise<AMapNamespace>
      // A failed load may be retried on the next call.
      this.loaded.catch(() => (this.loaded = undefined))
    }
    // This is the original promise, so the caller still sees a failed load; the handler above only
    // clears the field.
    return this.loaded
  }

  async reverseGeocode(point: GeoPoint): Promise<PlaceName | undefined> {
    try {
      const amap = await this.amap()
      // Resolves with undefined on any other status instead of rejecting, and the optional
      // chaining below carries that through to an undefined result.
      const result = await new Promise<unknown>((resolve) =>
        new amap.Geocoder({ radius: 1000 }).getAddress([point.longitude, point.latitude], (status, r) =>
          resolve(status === 'complete' ? r : undefined),
        ),
      )
      const regeocode = (
        result as { regeocode?: { addressComponent?: Record<string, unknown>; formattedAddress?: unknown } }
      )?.regeocode
      const parts = regeocode?.addressComponent
      if (!parts) return undefined
      return {
        province: textOf(parts.province),
        city: textOf(parts.city) ?? textOf(parts.province),
        district: textOf(parts.district),
        adCode: textOf(parts.adcode),
        address: textOf(regeocode.formattedAddress),
      }
    } catch {
      return undefined
    }
  }

  async searchAround(point: GeoPoint, city: string): Promise<PoiItem[]> {
    try {
      const amap = await this.amap()
      const result = await new Promise<unknown>((resolve) =>
        new amap.PlaceSearch({ city, pageSize: 20 }).searchNearBy(
          '',
          [point.longitude, point.latitude],
          1000,
          (status, r) => resolve(status === 'complete' ? r : undefined),
        ),
      )
      // A query without an answer has no list, and so counts as no places found.
      const pois = (result as { poiList?: { pois?: AMapPoi[] } })?.poiList?.pois ?? []
      return pois.map((p) => ({
        title: textOf(p.name),
        address: textOf(p.address),
        point: { latitude: p.location?.lat ?? 0, longitude: p.location?.lng ?? 0 },
      }))
    } catch {
      return []
    }
  }
}
