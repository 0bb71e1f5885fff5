import { AMAP_PLACEHOLDER_KEY, settings } from '../../config/settings'
import { type PlaceSearchApi, setPlaceSearch } from './place_search'

/** A place search whose implementation loads with its first question; a failed load is tried again. */
export function lazyPlaceSearch(load: () => Promise<PlaceSearchApi>): PlaceSearchApi {
  let loading: Promise<PlaceSearchApi> | undefined
  const get = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    })
    return loading
  }
  return {
    reverseGeocode: async (point) => (await get()).reverseGeocode(point),
    searchAround: async (point, city) => (await get()).searchAround(point, city),
  }
}

/**
 * The AMap JS API when a key is set; the built-in places while the key is the placeholder. Either loads
 * when a page first asks for places, not with the first page.
 */
export async function installPlaceSearch(): Promise<void> {
  setPlaceSearch(
    lazyPlaceSearch(async () => {
      if (settings.amapWebKey === AMAP_PLACEHOLDER_KEY)
        return new (await import('./standin_place_search')).StandinPlaceSearch()
      const { AMapPlaceSearch } = await import('./amap_place_search')
      return new AMapPlaceSearch({ key: settings.amapWebKey, securityCode: settings.amapSecurityCode })
    }),
  )
}
