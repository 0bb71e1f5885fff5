// @vitest-environment happy-dom
import { screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { renderPage } from '../../test/render_page'
import {
  BrowserLocation,
  type LocationApi,
  type LocationFix,
  setLocation,
} from '../platform/location/location'
import { BrowserPermissions, setPermissions } from '../platform/permissions/permissions'
import { LocationUtil } from './location_util'

/**
 * Counts starts and fresh-fix requests and holds the subscribed callbacks, so a test decides when
 * a position arrives through `deliver`.
 */
class FakeLocation implements LocationApi {
  starts = 0
  searchStarts = 0
  watchers: ((fix: LocationFix) => void)[] = []
  currentCalls = 0
  failStart = false

  async agreePrivacy(): Promise<void> {}
  async start(): Promise<void> {
    this.starts++
    if (this.failStart) throw new Error('sdk failed')
  }
  async startSearch(): Promise<void> {
    this.searchStarts++
  }
  watch(listener: (fix: LocationFix) => void): () => void {
    this.watchers.push(listener)
    return () => (this.watchers = this.watchers.filter((w) => w !== listener))
  }
  /**
   * The promise never settles: `LocationUtil.location()` would hang here if it awaited the fresh
   * fix instead of returning the stored one.
   */
  current(): Promise<LocationFix | undefined> {
    this.currentCalls++
    return new Promise(() => {})
  }
  deliver(fix: LocationFix): void {
    for (const w of this.watchers) w(fix)
  }
}

/**
 * `init` returns before the privacy call and the SDK starts have completed. Their steps are
 * promise callbacks, which run before a zero timer fires, so one wait covers the whole chain.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * Carries a province, so a delivered fix is stored unchanged and no place search is asked for its
 * names.
 */
const fix = (latitude: number): LocationFix => ({
  latitude,
  longitude: 120.1,
  province: '浙江省',
  adCode: '330106',
})

let sdk: FakeLocation

beforeEach(() => {
  LocationUtil.resetForTests()
  sdk = new FakeLocation()
  setLocation(sdk)
})

afterEach(() => {
  LocationUtil.resetForTests()
  setLocation(new BrowserLocation())
  setPermissions(new BrowserPermissions())
})

describe('LocationUtil', () => {
  it('has no position before the first fix, so callers can treat it as a failed fix', async () => {
    expect(await LocationUtil.location()).toBeUndefined()
    LocationUtil.instance.init()
    await settle()
    expect(await LocationUtil.location()).toBeUndefined()
  })

  it('answers at once with the newest delivered position while the fresh fix it asked for is pending', async () => {
    LocationUtil.instance.init()
    await settle()
    sdk.deliver(fix(30.1))
    sdk.deliver(fix(30.2))
    expect(await LocationUtil.location()).toEqual(fix(30.2))
    // The request for a fresh fix went out even though the answer came from the stored position.
    expect(sdk.currentCalls).toBe(1)
  })

  it('starts the SDKs and subscribes once, however often the publish button calls init', async () => {
    // The second and third calls find both SDKs `starting`; the call after `settle` finds them
    // `running`. Both states make `init` return early.
    for (let i = 0; i < 3; i++) LocationUtil.instance.init()
    await settle()
    LocationUtil.instance.init()
    await settle()
    expect([sdk.starts, sdk.searchStarts, sdk.watchers.length]).toEqual([1, 1, 1])
  })

  it('tries a failed location SDK again on the next init, and subscribes only once it runs', async () => {
    sdk.failStart = true
    LocationUtil.instance.init()
    await settle()
    // The subscription is made in the success step of the start, which a rejected start skips.
    expect(sdk.watchers).toHaveLength(0)
    sdk.failStart = false
    LocationUtil.instance.init()
    await settle()
    // The search SDK came up in the first round, so the second `init` retries the location SDK
    // alone: two location starts, one search start, one watcher.
    expect([sdk.starts, sdk.searchStarts, sdk.watchers.length]).toEqual([2, 1, 1])
  })

  it('a granted permission answers true without asking and without a toast', async () => {
    let asked = 0
    // The comma expression counts the request before answering, so an unneeded prompt would show
    // in `asked`.
    setPermissions({ check: async () => 'granted', request: async () => (asked++, 'granted') })
    expect(await LocationUtil.instance.requestPermission()).toBe(true)
    expect(asked).toBe(0)
  })

  it('asks when not yet granted; a refusal gives false and the toast', async () => {
    renderPage(<div>page</div>)
    setPermissions({ check: async () => 'prompt', request: async () => 'denied' })
    expect(await LocationUtil.instance.requestPermission()).toBe(false)
    expect(await screen.findByText('请在设置中开启定位权限')).toBeTruthy()
    // The same prompt path with the opposite answer, through the method that shows no toast.
    setPermissions({ check: async () => 'prompt', request: async () => 'granted' })
    expect(await LocationUtil.instance.getLocationPermission()).toBe(true)
  })
})
