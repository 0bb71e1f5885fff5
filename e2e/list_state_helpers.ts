import { expect, type Locator, type Page, type Route } from '@playwright/test'

import type { Standin } from '../standin/server'
import { swipe } from './touch_helpers'

/** Switches the stand-in's API off and on for one page, as a server that stops and comes back would. */
export interface ApiSwitch {
  /** Every API request is refused as by a host with nothing listening. */
  down(): Promise<void>
  up(): Promise<void>
}

/**
 * Only the API is refused: pictures and the chat server stay, so what changes on the screen is what the lists
 * make of a server that answers nothing.
 */
export function apiSwitch(page: Page, standin: Standin): ApiSwitch {
  const base = `${standin.apiUrl}zarvelo-app/`
  const matches = (url: URL) => url.href.startsWith(base)
  const refuse = (route: Route) => route.abort('connectionrefused')
  return {
    down: async () => {
      await page.route(matches, refuse)
    },
    up: () => page.unroute(matches, refuse),
  }
}

/**
 * The browser reports each refused or failed request as a console error; those are what these journeys
 * cause on purpose, so they are taken out of what the fixture checks. Anything else the app logs stays.
 */
export function forgetRefusedLoads(consoleErrors: string[]): void {
  const kept = consoleErrors.filter(
    (e) =>
      !/^Failed to load resource: (net::ERR_CONNECTION_REFUSED|the server responded with a status of 500)/.test(
        e,
      ),
  )
  consoleErrors.splice(0, consoleErrors.length, ...kept)
}

/**
 * Records the text of every toast the app shows from the next page load on, so that a toast that came and
 * went between two looks is still seen. A toast that replaces one of the same words leaves the screen as it
 * was and is not counted again: this tells which words were said, not how often. Call before the app opens.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    if (window.top !== window) return
    const seen: string[] = []
    ;(window as unknown as { __zvToasts: string[] }).__zvToasts = seen
    const look = () => {
      for (const el of document.querySelectorAll<HTMLElement>('.adm-toast-main')) {
        const text = el.textContent ?? ''
        if (el.dataset.zvSeen === text) continue
        el.dataset.zvSeen = text
        seen.push(text)
      }
    }
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => [...((window as unknown as { __zvToasts?: string[] }).__zvToasts ?? [])])
}

/** Counts the requests of an API path by the page number they ask for (in the query or a JSON body). */
export function countPageRequests(page: Page, path: string): (pageNum: number) => number {
  const counts = new Map<number, number>()
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (!url.pathname.endsWith(`/${path}`)) return
    let pageNum = url.searchParams.get('pageNum')
    if (pageNum === null) {
      const body = request.postData() ?? ''
      pageNum = new URLSearchParams(body).get('pageNum')
      if (pageNum === null && body.startsWith('{'))
        pageNum = String((JSON.parse(body) as { pageNum?: unknown }).pageNum ?? '')
    }
    const n = Number(pageNum)
    counts.set(n, (counts.get(n) ?? 0) + 1)
  })
  return (pageNum) => counts.get(pageNum) ?? 0
}

/** How far the scroller stands from its end, in CSS px. */
export function distanceToEnd(scroller: Locator): Promise<number> {
  return scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)
}

/** Waits until the scroller has stopped moving (a fling's glide included). */
export async function scrollAtRest(scroller: Locator): Promise<void> {
  let last = -1
  let same = 0
  await expect
    .poll(
      async () => {
        const top = await scroller.evaluate((el) => el.scrollTop)
        same = top === last ? same + 1 : 0
        last = top
        return same
      },
      { intervals: [50], timeout: 5_000 },
    )
    .toBeGreaterThanOrEqual(4)
}

/** A quick upward flick of one finger over the scroller, as a thumb sends a list towards its end. */
export async function fling(page: Page, scroller: Locator): Promise<void> {
  const box = await scroller.boundingBox()
  if (!box) throw new Error('nothing to fling: the list is not drawn')
  const height = page.viewportSize()?.height ?? box.y + box.height
  const bottom = Math.min(box.y + box.height, height)
  const x = box.x + box.width / 2
  await swipe(page, { x, y: bottom - 40 }, { x, y: Math.max(box.y, 0) + 40 }, 4)
}

/** Flings until the scroller stands at its end (a few flings at most) and has come to rest. */
export async function flingToEnd(page: Page, scroller: Locator): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await fling(page, scroller)
    await scrollAtRest(scroller)
    if ((await distanceToEnd(scroller)) <= 1) return
  }
  expect(await distanceToEnd(scroller), 'the list never reached its end').toBeLessThanOrEqual(1)
}
