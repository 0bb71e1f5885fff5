import { checkScreen, showScreen } from './core_helpers'
import { expect, holderValue, test } from './fixtures'

test.describe('app start', () => {
  test('boots with the app-wide holders in place and no console error', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await openApp({ isAgreePolicy: true })
    await expect(page).toHaveTitle('栗蓝')
    // Until the me tab has looked for a stored token, the login state is not known. The static page carries
    // the title before any script ran, so the holders are asked for once the app has started.
    await expect.poll(() => holderValue(page, 'SelfProvide', 'loginState')).toBe(0)
    await checkScreen(page)
    await page.getByTestId('splash-skip').click()
    await expect(page.getByTestId('index-page')).toBeVisible()
    await expect.poll(() => holderValue(page, 'SelfProvide', 'loginState')).toBe(2)
    expect(await holderValue(page, 'AppbarSwitchProvide', 'selectedIndex')).toBe(0)
    expect(await holderValue(page, 'AppbarNewsCountProvide', 'badgeCount')).toBe(-1)
    expect(await holderValue(page, 'MessageVoiceIconProvide', 'number')).toBe(10)
    // Read by no page, so never created.
    expect(await page.evaluate(() => window.__zv?.created('ZVDiscoverViewModel'))).toBe(false)
    expect(await holderValue(page, 'DeveloperProvider', 'isDeveloper')).toBe(false)
    await expect(page.getByTestId('class-page')).toBeVisible()
    await showScreen(page, 'app_start')
    expect(consoleErrors).toEqual([])
  })

  test('restores a stored developer-mode flag of true', async ({ page, openApp }) => {
    await openApp({ isDeveloperMode: true })
    await expect.poll(() => holderValue(page, 'DeveloperProvider', 'isDeveloper')).toBe(true)
    await checkScreen(page)
  })
})
