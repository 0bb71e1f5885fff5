import { rmSync } from 'node:fs'

import { expect, type Page, test as base } from '@playwright/test'

import { buildAndServe } from '../scripts/app_server'
import { type Standin, startStandin } from '../standin/server'
import { auditedScreens, checkScreen } from './screen_audit'

/** The browser's console line for a resource answered with 401 Unauthorized. */
const EXPIRED_STATUS_LINE = /^Failed to load resource: the server responded with a status of 401/

interface WorkerFixtures {
  /** This worker's stand-in and the app built against it. */
  stack: { standin: Standin; appUrl: string }
}

/** Opens the app (with `query`, e.g. "?harness") with the given preference values already stored. */
export type OpenApp = (prefs?: Record<string, unknown>, query?: string) => Promise<void>

interface Fixtures {
  /** The stand-in, reset to the default scenario with no faults before each test. */
  standin: Standin
  /** Returns once the app's code has drawn its first page. */
  openApp: OpenApp
  /** Console errors and uncaught exceptions of the page; a journey that logs one fails. */
  consoleErrors: string[]
  /** Opens the test harness page of the shared interface pieces. */
  openHarness: () => Promise<void>
  /** Every page that reached the top of the stack during the test was checked at least once (screen_audit). */
  everyScreenChecked: void
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  stack: [
    async ({}, use) => {
      const standin = await startStandin()
      // A folder of this worker process's own: two runs at once on one checkout would otherwise rebuild
      // each other's app under it, and pages would lose their chunks halfway.
      const outDir = `dist-e2e/${process.pid}`
      const server = await buildAndServe(standin, outDir)
      const appUrl = server.resolvedUrls?.local[0]
      if (!appUrl) throw new Error('the app server has no address')
      await use({ standin, appUrl })
      await server.close()
      await standin.close()
      rmSync(outDir, { recursive: true, force: true })
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  standin: async ({ stack }, use) => {
    stack.standin.reset('default')
    await use(stack.standin)
  },
  consoleErrors: [
    async ({ page }, use, testInfo) => {
      const errors: string[] = []
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text())
      })
      page.on('pageerror', (e) => errors.push(e.message))
      await use(errors)
      if (testInfo.status !== testInfo.expectedStatus) return
      // Every journey ends without a console error. Allowed: this harness's own preference-seeding script
      // also runs inside the sandboxed agreement frame, which refuses it storage; and the browser's own line
      // for a 401, which is how the chat web API answers an expired login (the app then opens the login page).
      expect(errors.filter((e) => !e.includes('sandboxed') && !EXPIRED_STATUS_LINE.test(e))).toEqual([])
    },
    { auto: true },
  ],
  everyScreenChecked: [
    async ({ page }, use, testInfo) => {
      const visited = new Set<string>()
      await page.exposeBinding('__zvVisited', (_source, name: string) => void visited.add(name))
      await page.addInitScript(() => {
        if (window.top !== window) return
        const report = (window as unknown as { __zvVisited: (name: string) => void }).__zvVisited
        const seen = () => {
          for (const el of document.querySelectorAll<HTMLElement>('[data-page][data-top="true"]'))
            if (el.dataset.page) report(el.dataset.page)
        }
        new MutationObserver(seen).observe(document, {
          subtree: true,
          childList: true,
          attributeFilter: ['data-top'],
        })
      })
      await use()
      if (testInfo.status !== testInfo.expectedStatus) return
      const unchecked = [...visited].filter((name) => !auditedScreens(page).has(name))
      expect(unchecked, 'pages this journey showed but never checked with checkScreen').toEqual([])
    },
    { auto: true },
  ],
  // Every journey starts from the seed data: asking for the stand-in resets it, so that what one journey
  // changed in its worker never shows in the next.
  openApp: async ({ page, stack, standin: _seeded }, use) => {
    await use(async (prefs = {}, query = '') => {
      // Seeded once per tab, so a reload sees what the app itself stored since.
      await page.addInitScript((values) => {
        if (sessionStorage.getItem('zv.seeded')) return
        sessionStorage.setItem('zv.seeded', '1')
        for (const [key, value] of Object.entries(values))
          localStorage.setItem(`zv.${key}`, JSON.stringify(value))
      }, prefs)
      await page.goto(`${stack.appUrl}${query}`)
      // The page draws its own splash and loads the app's code after its first frame, so the load event
      // can come before the app has drawn anything; a journey starts from what the app drew.
      await page
        .locator('[data-page][data-top="true"], [data-testid="harness-page"]')
        .first()
        .waitFor({ state: 'attached', timeout: 20_000 })
    })
  },
  openHarness: async ({ page, stack, standin: _seeded }, provide) => {
    await provide(async () => {
      await page.goto(`${stack.appUrl}?harness`)
      await expect(page.getByTestId('harness-page')).toBeVisible()
      await checkScreen(page)
    })
  },
})

/** Reads a holder's field through the test hook that non-product builds expose. */
export function holderValue(page: Page, holder: string, field: string): Promise<unknown> {
  return page.evaluate(([h, f]) => window.__zv?.read(h, f), [holder, field] as const)
}

export { expect }
