export interface GeoPoint {
  latitude: number
  longitude: number
}

/** A place near a point: its address and title may be missing. */
export interface PoiItem {
  address?: string
  title?: string
  point: GeoPoint
}

/** The administrative names of a point. */
export interface PlaceName {
  province?: string
  city?: string
  district?: string
  /** The district's division code. */
  adCode?: string
  address?: string
}

/** Place names for positions: the names of one point, and the places around it. */
export interface PlaceSearchApi {
  /** The names of the point, or nothing when they cannot be had. */
  reverseGeocode(point: GeoPoint): Promise<PlaceName | undefined>
  /** The places around the point, nearest first; the city narrows the search when given. */
  searchAround(point: GeoPoint, city: string): Promise<PoiItem[]>
}

let api: PlaceSearchApi | undefined

export function setPlaceSearch(next: PlaceSearchApi | undefined): void {
  api = next
}

/** The installed place search; before one is installed, an empty one that finds nothing. */
export function placeSearch(): PlaceSearchApi {
  return api ?? NO_PLACES
}

const NO_PLACES: PlaceSearchApi = {
  reverseGeocode: () => Promise.resolve(undefined),
  searchAround: () => Promise.resolve([]),
}
