// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'

import { BrowserLocation, type LocationFix, setLocation } from '../platform/location/location'
import { setPlaceSearch } from '../platform/location/place_search'
import { StandinPlaceSearch } from '../platform/location/standin_place_search'
import { LocationUtil } from './location_util'

// Undoes the three pieces of module-wide state a test swaps, so the fake source, the place search
// and the last position don't reach the next test.
afterEach(() => {
  setLocation(new BrowserLocation())
  setPlaceSearch(undefined)
  LocationUtil.resetForTests()
})

/**
 * Installs a location source whose `watch` keeps the callback, then subscribes directly instead of
 * through `init`. The subscription therefore exists when this returns, and `send` delivers a fix
 * synchronously.
 */
function streaming(): { send: (fix: LocationFix) => void } {
  let listener: ((fix: LocationFix) => void) | undefined
  setLocation({
    agreePrivacy: async () => {},
    start: async () => {},
    startSearch: async () => {},
    watch: (l) => {
      listener = l
      return () => {}
    },
    current: async () => undefined,
  })
  LocationUtil.instance.startRequestLocation()
  return { send: (fix) => listener?.(fix) }
}

describe('place names of a position', () => {
  it('a fix of coordinates alone takes the names of the place search, so the forms need no hand pick', async () => {
    setPlaceSearch(new StandinPlaceSearch())
    streaming().send({ latitude: 30.28, longitude: 120.14 })
    // `nameFix` awaits the search after `send` has returned; the zero timer lets those promise
    // callbacks run first.
    await new Promise((r) => setTimeout(r, 0))
    expect(LocationUtil.instance.currentLocation()).toMatchObject({
      latitude: 30.28,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      adCode: '330106',
    })
  })

  it('a newer fix is not overwritten by the names of an older one', async () => {
    setPlaceSearch({
      // Answers after 5 ms, when the second fix is already current. `nameFix` compares fix objects
      // by identity and drops the old name; the 10 ms wait below outlasts that answer.
      reverseGeocode: () => new Promise((r) => setTimeout(() => r({ province: '旧' }), 5)),
      searchAround: async () => [],
    })
    const stream = streaming()
    stream.send({ latitude: 1, longitude: 1 })
    stream.send({ latitude: 2, longitude: 2, province: '浙江省' })
    await new Promise((r) => setTimeout(r, 10))
    expect(LocationUtil.instance.currentLocation()?.province).toBe('浙江省')
  })

  it('the stand-in lists the places of the nearest district, nearest first', async () => {
    const places = await new StandinPlaceSearch().searchAround({ latitude: 31.2, longitude: 121.5 })
    expect(places[0]).toMatchObject({ title: '东方明珠', address: '上海市浦东新区世纪大道1号' })
  })
})
