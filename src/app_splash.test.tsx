// @vitest-environment happy-dom
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'

import { renderPage } from '../test/render_page'
import { _SplashScreenWidget } from './app'
import { pageRoute } from './platform/navigator/route'
import { obtainPreferences } from './platform/preferences/preferences'

// The pages the splash leaves for load on demand; their real code (the whole tab shell) would load in the
// background and finish at an unknown moment, so the tests see stand-ins that load at once.
vi.mock('./pages/index_page', () => ({ IndexPage: () => <div data-testid="index-page" /> }))
vi.mock('./privacy_policy_page', () => ({ PrivacyPolicyPage: () => <div data-testid="privacy-page" /> }))

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

async function openSplash(agreed?: boolean) {
  if (agreed !== undefined) await (await obtainPreferences()).setBool('isAgreePolicy', agreed)
  const page = renderPage(null)
  const replaced = vi.spyOn(page.navigator, 'replace')
  act(() => {
    void page.navigator.replace(pageRoute('_SplashScreenWidget', (h) => <_SplashScreenWidget handle={h} />))
  })
  replaced.mockClear()
  return { page, replaced, top: () => page.navigator.topPage?.name }
}

const tick = () => act(async () => void vi.advanceTimersByTime(1000))

describe('the splash page', () => {
  it.each([
    [true, 'IndexPage'],
    [false, 'PrivacyPolicyPage'],
    [undefined, 'PrivacyPolicyPage'],
  ])('counts 5 to 1 and then, with the agreement %s, opens %s', async (agreed, next) => {
    const { top } = await openSplash(agreed)
    const seen = [screen.getByTestId('splash-skip').textContent]
    for (let i = 0; i < 4; i++) {
      await tick()
      seen.push(screen.getByTestId('splash-skip').textContent)
    }
    expect(seen).toEqual(['跳过 5', '跳过 4', '跳过 3', '跳过 2', '跳过 1'])
    expect(top()).toBe('_SplashScreenWidget')
    await tick()
    expect(top()).toBe(next)
  })

  it('a tap on skip before the stored agreement was read leads to the privacy page', async () => {
    const { top } = await openSplash(true)
    fireEvent.click(screen.getByTestId('splash-skip'))
    expect(top()).toBe('PrivacyPolicyPage')
  })

  it('a skip just before the countdown ends leaves once only', async () => {
    const { replaced } = await openSplash(true)
    for (let i = 0; i < 4; i++) await tick()
    await act(async () => fireEvent.click(screen.getByTestId('splash-skip')))
    await tick()
    await tick()
    expect(replaced).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the splash of index.html', () => {
  const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8')

  /** The page's body as the browser shows it before the app's script has run, its inline scripts run. */
  function staticPage(): HTMLElement {
    const host = document.createElement('div')
    host.innerHTML = /<body>([\s\S]*)<\/body>/.exec(html)![1]
    document.body.prepend(host)
    onTestFinished(() => host.remove())
    for (const script of host.querySelectorAll('script:not([src])')) new Function(script.textContent!)()
    return host
  }

  // The tags, classes, types and texts of an element and its children, without test ids and handlers.
  const shape = (element: Element): unknown => ({
    tag: element.tagName,
    className: element.getAttribute('class'),
    type: element.getAttribute('type'),
    text: element.children.length ? undefined : element.textContent?.replace(/\s+/g, ' ').trim(),
    children: [...element.children].map(shape),
  })

  it('has the boxes of the splash page the app draws, so the takeover neither flashes nor shifts', async () => {
    const host = document.createElement('div')
    host.innerHTML = /<body>([\s\S]*)<\/body>/.exec(html)![1]
    const drawn = host.querySelector('[data-static-splash] > .zv-page > .zv-splash')!
    await openSplash()
    expect(shape(screen.getByTestId('splash-page'))).toEqual(shape(drawn))
  })

  it.each([
    ['tapped', true, 'IndexPage', true],
    ['tapped', false, 'PrivacyPolicyPage', true],
    ['not tapped', true, '_SplashScreenWidget', false],
  ])(
    'with its skip pill %s before the app ran, agreed %s: once the agreement is read the app shows %s',
    async (_tapped, agreed, next, tap) => {
      const host = staticPage()
      if (tap) fireEvent.click(host.querySelector('[data-static-splash] .zv-splash-skip')!)
      // The app's first commit replaces the static splash; what the tap left must outlive it.
      host.querySelector('[data-static-splash]')!.remove()
      const { top } = await openSplash(agreed)
      await act(async () => {})
      expect(top()).toBe(next)
    },
  )
})
