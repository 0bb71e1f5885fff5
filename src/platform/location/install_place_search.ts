import { AMAP_PLACEHOLDER_KEY, settings } from '../../config/settings'
import { setPlaceSearch } from './place_search'
import { StandinPlaceSearch } from './standin_place_search'

/** The AMap JS API when a key is set; the built-in places while the key is the placeholder. */
export async function installPlaceSearch(): Promise<void> {
  if (settings.amapWebKey === AMAP_PLACEHOLDER_KEY) {
    setPlaceSearch(new StandinPlaceSearch())
    return
  }
  // The JS API's loader is fetched only by builds that use it.
  const { AMapPlaceSearch } = await import('./amap_place_search')
  setPlaceSearch(new AMapPlaceSearch({ key: settings.amapWebKey, securityCode: settings.amapSecurityCode }))
}
