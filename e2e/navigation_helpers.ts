import { expect, type Locator, type Page, type Route } from '@playwright/test'

import { checkScreen, pages, settled, topPage } from './core_helpers'

/** How far apart the two taps of a double tap come, in ms: well inside a page's 300 ms slide. */
export const DOUBLE_TAP_GAP_MS = 40

/** The centre of the element, scrolled into view first. */
export async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error('the element to tap has no box on screen')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * Two finger taps at the element's centre. Both go to that point of the screen, whatever lies there by the
 * second one (the page that the first opened, a dialog's mask or the shield over them), as a finger's would.
 */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await centreOf(target)
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(DOUBLE_TAP_GAP_MS)
  await page.touchscreen.tap(x, y)
}

/** The stack's entries (pages and the dialogs above them), by name, bottom first. */
export async function stack(page: Page): Promise<string[]> {
  return (await pages(page)) ?? []
}

/**
 * Waits until nothing moves: no shield, no page sliding, and the stack the same over a while longer than a
 * slide, so that a page opened late by a second tap has had its time to show.
 */
export async function stackAtRest(page: Page): Promise<string[]> {
  let last = ''
  let same = 0
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await stack(page))
        const moving =
          (await page.locator('[data-testid="input-shield"], .zv-page-enter, .zv-page-exit').count()) > 0
        same = now === last && !moving ? same + 1 : 0
        last = now
        return same
      },
      { intervals: [100], timeout: 10_000 },
    )
    .toBeGreaterThanOrEqual(5)
  await settled(page)
  return JSON.parse(last) as string[]
}

/** Presses back until the stack is the one given again (a few presses at most), and waits for it. */
export async function backTo(page: Page, wanted: string[]): Promise<void> {
  for (let i = 0; i < 4; i++) {
    const now = await stackAtRest(page)
    if (JSON.stringify(now) === JSON.stringify(wanted)) return
    await page.evaluate(() => window.__zv?.back())
  }
  expect(await stackAtRest(page)).toEqual(wanted)
}

/** Waits for the page of that name on top, at rest and checked. */
export async function reached(page: Page, name: string): Promise<Locator> {
  const top = topPage(page, name)
  await expect(top).toBeVisible()
  await settled(page)
  await checkScreen(page)
  return top
}

/** A request held on its way to the stand-in until released; the app sees it as a slow answer. */
export interface HeldRequest {
  /** Resolves once the app has sent the request. */
  readonly sent: Promise<void>
  /** Lets the request through; the answer then comes as the stand-in gives it. */
  release(): void
  /** Resolves once the app has had the answer. */
  readonly answered: Promise<void>
}

/**
 * Holds the next request whose address ends with the path (an API path such as "report/insert", or the
 * stand-in's own control path) until released.
 */
export async function holdRequest(page: Page, path: string): Promise<HeldRequest> {
  let sent!: () => void
  let release!: () => void
  const arrived = new Promise<void>((r) => (sent = r))
  const gate = new Promise<void>((r) => (release = r))
  const matches = (url: URL) => url.pathname.endsWith(`/${path}`)
  const answered = page.waitForResponse((response) => matches(new URL(response.url())), { timeout: 0 })
  // Only the first such request is held; the page's later ones pass as they come.
  await page.route(
    matches,
    async (route: Route) => {
      sent()
      await gate
      await route.continue()
    },
    { times: 1 },
  )
  return {
    sent: arrived,
    release: () => release(),
    // A page closed before the answer came ends the wait too.
    answered: answered.then(
      () => undefined,
      () => undefined,
    ),
  }
}

/** From the tab shell: 张伟's front-end recruitment notice, found through the search; its details on top. */
export async function openZhangweiNotice(page: Page): Promise<Locator> {
  await page.getByTestId('tab-1').click()
  await page.getByTestId('discover-page').getByRole('button', { name: '摄影师' }).click()
  const search = topPage(page, 'SearchRecruitPage')
  const field = search.getByRole('searchbox', { name: '搜索招聘信息' })
  await field.fill('前端开发')
  await field.press('Enter')
  const card = search.getByTestId('recruit-card').filter({ hasText: '张伟' }).first()
  await expect(card).toBeVisible()
  await settled(page)
  await checkScreen(page)
  await card.click()
  const details = await reached(page, 'RecruitDetails')
  await expect(details.getByTestId('visit-line')).toBeVisible()
  return details
}

/** From the tab shell, through 张伟's notice: his personal page on top. */
export async function openZhangweiPage(page: Page): Promise<Locator> {
  await (await openZhangweiNotice(page)).getByTestId('publisher-row').click()
  const personal = await reached(page, 'PersonalDetailsPage')
  await expect(personal.getByTestId('personal-swiper-page').first()).toBeVisible()
  return personal
}

/** From the tab shell, through 张伟's notice: his company's page on top. */
export async function openZhangweiCompany(page: Page): Promise<Locator> {
  await (await openZhangweiNotice(page)).getByTestId('company-tile').click()
  const company = await reached(page, 'CompanyDetailsPage')
  await expect(company.getByTestId('company-block')).toBeVisible()
  return company
}
