import { expect, test } from './fixtures'
import { checkScreen } from './screen_audit'

test('the app takes over the splash of index.html without a flash or a shift', async ({ page, stack }) => {
  // The app's script is held back, so the splash of the HTML shows alone first.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  // At the first paint and after every later change to the page: where the skip button is. Drawing
  // happens between tasks only, so a change that left the page without a splash, or moved it, shows here.
  await page.addInitScript(() => {
    const seen: string[] = []
    let shifted = 0
    Object.assign(window, { __splashSeen: seen, __splashShift: () => shifted })
    const look = () => {
      const rect = document.querySelector('.zv-splash-skip')?.getBoundingClientRect()
      seen.push(rect ? `${rect.x},${rect.y},${rect.width},${rect.height}` : 'none')
    }
    // From the first paint on; before it the stylesheet may not have arrived, and nothing shows.
    new PerformanceObserver(() => {
      look()
      new MutationObserver(look).observe(document, { childList: true, subtree: true })
    }).observe({ type: 'paint', buffered: true })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifted += (entry as unknown as { value: number }).value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await page.goto(stack.appUrl, { waitUntil: 'commit' })
  const skip = page.locator('.zv-splash-skip')
  await expect(page.locator('[data-static-splash] .zv-splash-skip')).toHaveText('跳过 5')
  // The countdown may tick before the second picture; the button's box is compared, not its number.
  const before = await page.screenshot({ mask: [skip] })

  release()
  await expect(page.getByTestId('splash-skip')).toBeVisible()
  await expect(page.locator('[data-static-splash]')).toHaveCount(0)
  expect((await page.screenshot({ mask: [skip] })).equals(before)).toBe(true)

  const seen = await page.evaluate(() => (window as unknown as { __splashSeen: string[] }).__splashSeen)
  expect(seen.length).toBeGreaterThan(1)
  expect(new Set(seen)).toEqual(new Set([seen[0]]))
  expect(seen[0]).not.toBe('none')
  expect(
    await page.evaluate(() => (window as unknown as { __splashShift: () => number }).__splashShift()),
  ).toBe(0)
  await checkScreen(page)
})

test('a tap on the pill of index.html before the app has run leaves the splash at once', async ({
  page,
  stack,
  standin: _seeded,
}) => {
  await page.addInitScript(() => localStorage.setItem('zv.isAgreePolicy', 'true'))
  // The app's splash flashes on top for the moment its agreement read takes: checked here, at rest.
  await page.goto(stack.appUrl)
  await expect(page.getByTestId('splash-skip')).toBeVisible()
  await checkScreen(page)

  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await page.reload({ waitUntil: 'commit' })
  await page.locator('[data-static-splash] .zv-splash-skip').click()
  release()
  // Well within the five seconds the splash would otherwise count down once the app has drawn it.
  await expect(page.getByTestId('index-page')).toBeVisible({ timeout: 2_500 })
  await expect(page.getByTestId('splash-page')).toHaveCount(0)
  await checkScreen(page)
})
