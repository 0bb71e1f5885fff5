import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { AppNavigator } from './app_navigator'
import { NavigatorState, type RouteSpec } from './navigator_state'
import { installRouteTable, openRoute, routeKey, type RouteLoader } from './open_route'

/** A route whose code arrives when the test lets it. */
function slowRoute() {
  let arrive!: () => void
  let fail!: () => void
  const loaded = new Promise<(id: number) => RouteSpec>((resolve, reject) => {
    arrive = () => resolve((id: number) => ({ name: `Details${id}`, build: () => null }))
    fail = () => reject(new Error('chunk missing'))
  })
  return { loader: (() => loaded) as RouteLoader, arrive: () => arrive(), fail: () => fail() }
}

// An open completes only when its page closes: wait for the load instead.
const loaded = () => new Promise((resolve) => setTimeout(resolve, 0))

function stackOf(nav: NavigatorState): string[] {
  return nav.entries.map((e) => e.name)
}

// The map of route names is empty in this file's types: call through a loose view of it.
const open = openRoute as unknown as (name: string, ...args: unknown[]) => Promise<unknown>

describe('openRoute', () => {
  let nav: NavigatorState
  beforeEach(() => {
    nav = new NavigatorState()
    void nav.push({ name: 'Home', build: () => null })
    AppNavigator.navigatorKey.attach({ navigator: nav, read: () => undefined as never })
  })
  afterEach(() => {
    AppNavigator.navigatorKey.attach(undefined)
    installRouteTable(undefined)
  })

  it('opens one page for two taps while its code loads, keyed by its parameters', async () => {
    const route = slowRoute()
    installRouteTable({ details: route.loader })
    void open('details', 7)
    expect(await open('details', 7)).toBeUndefined()
    route.arrive()
    await loaded()
    expect(stackOf(nav)).toEqual(['Home', 'Details7'])
    expect(nav.top?.key).toBe(routeKey('details', [7]))
    // Tapped again once it is open (the card still shows at the edge of a slide): the same page stays one.
    expect(await open('details', 7)).toBeUndefined()
    expect(stackOf(nav)).toEqual(['Home', 'Details7'])
  })

  it('opens nothing when the user left the asking page while the code loaded', async () => {
    const route = slowRoute()
    installRouteTable({ details: route.loader })
    void nav.push({ name: 'Asker', build: () => null })
    const opening = open('details', 1)
    nav.pop()
    route.arrive()
    expect(await opening).toBeUndefined()
    expect(stackOf(nav)).toEqual(['Home'])
  })

  it('opens nothing for code that does not arrive, and the next tap works', async () => {
    const broken = slowRoute()
    const good = slowRoute()
    installRouteTable({ broken: broken.loader, details: good.loader })
    const opening = open('broken', 1)
    broken.fail()
    expect(await opening).toBeUndefined()
    expect(nav.moving).toBe(false)
    good.arrive()
    void open('details', 2)
    await loaded()
    expect(stackOf(nav)).toEqual(['Home', 'Details2'])
  })

  it.each([
    [['a', 1], ['a', 1], true],
    [['a', { id: 1 }], ['a', { id: 2 }], false],
    [['a', () => 1], ['a', () => 2], true],
  ])('keys %j and %j alike: %s', (first, second, same) => {
    expect(routeKey('r', first) === routeKey('r', second)).toBe(same)
  })
})
