/*
 * Checks that lazyPlaceSearch shares one load between questions and recovers from a failed one.
 * The loader fails on its first call and succeeds on its second.
 */
import { describe, expect, it } from 'vitest'

import { lazyPlaceSearch } from './install_place_search'
import type { PlaceSearchApi } from './place_search'

const HERE = { latitude: 30.27, longitude: 120.15 }

describe('a place search that loads on first use', () => {
  it('loads once for every question and tries again after a failed load', async () => {
    let loads = 0
    const found: PlaceSearchApi = {
      reverseGeocode: async () => ({ city: '杭州市' }),
      searchAround: async () => [{ title: '西湖', point: HERE }],
    }
    const search = lazyPlaceSearch(async () => {
      loads++
      if (loads === 1) throw new Error('offline')
      return found
    })
    await expect(search.reverseGeocode(HERE)).rejects.toThrow('offline')
    // Both questions start before the second load has finished; if each loaded for itself, the
    // count below would be 3.
    const [names, places] = await Promise.all([search.reverseGeocode(HERE), search.searchAround(HERE, '')])
    expect(names?.city).toBe('杭州市')
    expect(places.map((p) => p.title)).toEqual(['西湖'])
    expect(loads).toBe(2)
  })
})
