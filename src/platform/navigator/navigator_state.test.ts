/*
 * Exercises the page stack without any view: each test builds its own NavigatorState, drives it
 * through pushes, pops, handles and back presses, and compares the names left on the stack.
 * Results are awaited to show that an entry which leaves also completes its promise. The slide
 * length is a static shared by all instances, so the tests that depend on it set it and put it
 * back to 0, under a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { type EntryHandle, NavigatorState, type RouteSpec, TRANSITION_MS } from './navigator_state'

const route = (name: string) => ({ name, build: () => name })

function stackOf(nav: NavigatorState): string[] {
  return nav.entries.map((e) => e.name)
}

describe('NavigatorState', () => {
  it('a pushed page completes with the value it is popped with', async () => {
    const nav = new NavigatorState()
    void nav.push(route('Home'))
    const result = nav.push<string>(route('Picker'))
    // The top page takes the value with it; afterwards Home is alone, and a further pop is
    // refused.
    expect(nav.pop('chosen')).toBe(true)
    expect(await result).toBe('chosen')
    expect(stackOf(nav)).toEqual(['Home'])
    expect(nav.pop()).toBe(false)
  })

  it('replace, pushAndRemoveAll and popUntil settle the pages they remove with nothing', async () => {
    const nav = new NavigatorState()
    void nav.push(route('Splash'))
    const replaced = nav.push(route('A'))
    void nav.replace(route('B'))
    expect(await replaced).toBeUndefined()
    const c = nav.push(route('C'))
    void nav.push(route('D'))
    // D and then C are removed; B passes the test and stays.
    nav.popUntil((e) => e.name === 'B')
    expect(stackOf(nav)).toEqual(['Splash', 'B'])
    expect(await c).toBeUndefined()
    // Kept from before the stack is cleared, so that the last check can look for this very object.
    const b = nav.entries[1]
    const settled: string[] = []
    void nav.push(route('E')).then(() => settled.push('E'))
    void nav.pushAndRemoveAll(route('Index'))
    // E's promise is already resolved by now, but its then callback runs as a microtask; this
    // await lets it run first.
    await Promise.resolve()
    expect(stackOf(nav)).toEqual(['Index'])
    expect(settled).toEqual(['E'])
    expect(nav.entries).not.toContain(b)
  })

  it('a modal entry is closed by pop, by its handle, or by back unless it refuses', async () => {
    const nav = new NavigatorState()
    void nav.push(route('Page'))
    const dialog = nav.showModal<number>({ name: 'Dialog', build: () => null })
    // pop takes whatever is on top, so the dialog receives the 2 and the page stays.
    nav.pop(2)
    expect(await dialog.result).toBe(2)

    const sheet = nav.showModal({ name: 'Sheet', build: () => null })
    nav.handleBack()
    expect(await sheet.result).toBeUndefined()

    const busy = nav.showModal({ name: 'Busy', dismissOnBack: false, build: () => null })
    // A modal that refuses back still absorbs the press, so the page below is not popped either.
    nav.handleBack()
    expect(stackOf(nav)).toEqual(['Page', 'Busy'])
    busy.handle.close('done')
    expect(await busy.result).toBe('done')
    expect(stackOf(nav)).toEqual(['Page'])
    expect(nav.topPage?.name).toBe('Page')
  })

  it('back goes to the newest handler first, then pops, then exits', () => {
    const nav = new NavigatorState()
    let exits = 0
    nav.onExit = () => exits++
    void nav.push(route('Home'))
    void nav.push(route('Detail'))
    const taken: string[] = []
    const releaseOuter = nav.addBackHandler(() => {
      taken.push('outer')
      return true
    })
    const releaseInner = nav.addBackHandler(() => {
      taken.push('inner')
      return false
    })
    // The inner handler declines with false, so the outer one is asked; its true ends the press
    // before Detail can be popped.
    nav.handleBack()
    expect(taken).toEqual(['inner', 'outer'])
    expect(stackOf(nav)).toEqual(['Home', 'Detail'])
    // Each release looks up its own handler, so they may be called in any order.
    releaseOuter()
    releaseInner()
    nav.handleBack()
    expect(stackOf(nav)).toEqual(['Home'])
    // Home is the only entry left, so pop refuses and onExit runs instead.
    nav.handleBack()
    expect(exits).toBe(1)
  })
})

describe('one tap, one page', () => {
  beforeEach(() => {
    // The fake clock also drives Date.now, which the stack compares with the time of its last
    // move.
    vi.useFakeTimers()
    NavigatorState.motionMs = TRANSITION_MS
  })
  afterEach(() => {
    vi.useRealTimers()
    NavigatorState.motionMs = 0
  })

  const keyed = (name: string, key?: string): RouteSpec => ({ name, key, build: () => name })

  it('drops an open while a page slides, and lets it through once the slide is over', async () => {
    const nav = new NavigatorState()
    void nav.push(route('Home'))
    // The first page of an empty stack does not count as a move, so an open is possible at once.
    expect(nav.moving).toBe(false)
    void nav.open(keyed('Card'))
    vi.advanceTimersByTime(40)
    // Only 40 of the 300 ms have passed, so the open completes with nothing and adds no page.
    expect(await nav.open(keyed('Other'))).toBeUndefined()
    expect(stackOf(nav)).toEqual(['Home', 'Card'])
    vi.advanceTimersByTime(TRANSITION_MS)
    void nav.open(keyed('Other'))
    expect(stackOf(nav)).toEqual(['Home', 'Card', 'Other'])
    // A pop moves the stack too: a tap that lands during the slide back opens nothing.
    nav.pop()
    void nav.open(keyed('Again'))
    expect(stackOf(nav)).toEqual(['Home', 'Card'])
  })

  it.each([
    ['the same key', 'details:[7]', 'details:[7]', ['Home', 'Details']],
    ['another key', 'details:[7]', 'details:[8]', ['Home', 'Details', 'Details']],
    ['no key', undefined, undefined, ['Home', 'Details', 'Details']],
  ])('an open of the page on top with %s after the slide', (_name, first, second, expected) => {
    const nav = new NavigatorState()
    void nav.push(route('Home'))
    void nav.open(keyed('Details', first))
    // Exactly 300 ms later the slide counts as over, since moving requires less than that; from
    // here only the key decides.
    vi.advanceTimersByTime(TRANSITION_MS)
    void nav.open(keyed('Details', second))
    expect(stackOf(nav)).toEqual(expected)
  })

  it('holds every open while a page’s code loads', () => {
    const nav = new NavigatorState()
    void nav.push(route('Home'))
    const release = nav.holdWhileLoading()
    // Home's push started no slide, so the hold alone is what drops this open.
    void nav.open(keyed('Gallery'))
    release()
    // A repeated release must not count down again: below zero, the next hold would only bring the
    // count back to zero and block nothing.
    release()
    void nav.open(keyed('Form'))
    expect(stackOf(nav)).toEqual(['Home', 'Form'])
  })

  it('lets programmatic pushes through while the stack moves', () => {
    const nav = new NavigatorState()
    void nav.push(route('Home'))
    void nav.open(keyed('Publish'))
    // push does not ask mayOpen, so a login page can appear even in the middle of a slide.
    void nav.push(route('LoginPage'))
    expect(stackOf(nav)).toEqual(['Home', 'Publish', 'LoginPage'])
  })
})

describe('a page closes itself, never its neighbour', () => {
  function pageWithHandle(nav: NavigatorState, name: string): EntryHandle {
    let handle!: EntryHandle
    // build runs synchronously inside push, so the handle is set before the return below.
    void nav.push({ name, build: (h) => (handle = h) })
    return handle
  }

  it('closes itself with its own dialogs above it, and completes with its value', async () => {
    const nav = new NavigatorState()
    void nav.push(route('Home'))
    let handle!: EntryHandle
    const result = nav.push<string>({ name: 'Report', build: (h) => (handle = h) })
    const busy = nav.showModal({ name: 'Busy', dismissOnBack: false, build: () => null })
    // The busy overlay refuses the back button, yet it goes with its page: it completes with
    // nothing, the page with "sent".
    expect(handle.close('sent')).toBe(true)
    expect(await result).toBe('sent')
    expect(await busy.result).toBeUndefined()
    expect(stackOf(nav)).toEqual(['Home'])
    expect(handle.gone).toBe(true)
    expect(handle.signal.aborted).toBe(true)
  })

  it.each([
    ['the user went back before the reply', (nav: NavigatorState) => nav.pop(), ['Home', 'Details']],
    [
      'another page covers it',
      (nav: NavigatorState) => void nav.push(route('Gallery')),
      ['Home', 'Details', 'Report', 'Gallery'],
    ],
  ])('does nothing when %s', (_name, meanwhile, expected) => {
    const nav = new NavigatorState()
    void nav.push(route('Home'))
    void nav.push(route('Details'))
    const report = pageWithHandle(nav, 'Report')
    meanwhile(nav)
    // After the pop the id is no longer on the stack; under Gallery it is, but a page lies above
    // it. Either way nothing is removed, least of all the page on top.
    expect(report.close()).toBe(false)
    expect(stackOf(nav)).toEqual(expected)
  })

  it('a modal closes wherever it is, even under a page pushed above it', () => {
    const nav = new NavigatorState()
    void nav.push(route('Home'))
    const sheet = nav.showModal({ name: 'Sheet', build: () => null })
    void nav.push(route('Form'))
    // A modal is removed by its id without a look at what lies above it, unlike a page.
    expect(sheet.handle.close()).toBe(true)
    expect(stackOf(nav)).toEqual(['Home', 'Form'])
  })
})
