/*
 * Covers the way from the splash through the privacy summary to the shell, for a first start, a
 * refusal and a later start. The agreement flag in local storage decides the route, so the tests
 * begin without it and check it after each answer. The page stack is read through a hook on the
 * window.
 */
import { checkScreen, settled, showScreen } from './core_helpers'
import { expect, holderValue, test } from './fixtures'

test.describe('first start', () => {
  test('splash counts down, the privacy summary is agreed to, and the next start goes straight to the shell', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    // Opened without options, so no agreement is stored and the privacy page will follow the
    // splash.
    await openApp()
    const skip = page.getByTestId('splash-skip')
    await expect(skip).toHaveText('跳过 5')
    // The screen check takes a second or so of the countdown: the splash is checked after the reload below.
    await page.screenshot({ path: 'test-results/core_splash.png' })
    await expect(skip).toHaveText('跳过 4')
    // The page leaves by itself after the fifth tick, never showing 0.
    const dialog = page.getByTestId('privacy-dialog')
    // About four seconds of countdown are left here; the longer timeout leaves room for a slow
    // run.
    await expect(dialog).toBeVisible({ timeout: 8_000 })
    // If the hook were absent, the optional call would give undefined and the comparison would
    // fail instead of passing unnoticed.
    expect(await page.evaluate(() => window.__zv?.pages())).toEqual(['PrivacyPolicyPage', 'PrivacyDialog'])
    await expect(dialog.getByText('用户隐私政策概要')).toBeVisible()
    await showScreen(page, 'core_privacy')

    // Both titles open the service agreement; coming back shows the summary again.
    await dialog.getByRole('link', { name: '《隐私政策》' }).first().click()
    const webview = page.locator('[data-page="CustomWebview"][data-top="true"]')
    await expect(webview.getByText('平台服务协议')).toBeVisible()
    await settled(page)
    await checkScreen(page)
    await webview.locator('.adm-nav-bar-back').click()
    await expect(dialog).toBeVisible()
    await dialog.getByRole('link', { name: '《用户协议》' }).first().click()
    await expect(webview).toBeVisible()
    await webview.locator('.adm-nav-bar-back').click()

    // The exact match is needed: 同意 is also part of 不同意, so a loose match would find both buttons.
    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    await expect(page.getByTestId('index-page')).toBeVisible()
    // The privacy page and its dialog are both gone from the stack, not just covered.
    expect(await page.evaluate(() => window.__zv?.pages())).toEqual(['IndexPage'])
    expect(await page.evaluate(() => localStorage.getItem('zv.isAgreePolicy'))).toBe('true')
    await settled(page)
    await checkScreen(page)

    // The stored agreement survives the reload, so this time the tap on the splash leads straight
    // to the index page.
    await page.reload()
    await expect(page.getByTestId('splash-skip')).toBeVisible()
    await checkScreen(page)
    await page.getByTestId('splash-skip').click()
    await expect(page.getByTestId('index-page')).toBeVisible()
    expect(await page.evaluate(() => window.__zv?.pages())).toEqual(['IndexPage'])
    expect(await holderValue(page, 'AppbarSwitchProvide', 'selectedIndex')).toBe(0)
    // The test's own preference-seeding script also runs inside the sandboxed agreement frame, which refuses it.
    expect(consoleErrors.filter((e) => !e.includes('sandboxed'))).toEqual([])
  })

  test('"不同意" in a browser says the app needs the agreement and offers the summary again', async ({
    page,
    openApp,
  }) => {
    await openApp()
    await checkScreen(page)
    await page.getByTestId('splash-skip').click()
    await page.getByTestId('privacy-dialog').getByRole('button', { name: '不同意' }).click()
    const refused = page.getByTestId('privacy-refused')
    await expect(refused).toContainText('您需要同意《用户协议》和《隐私政策》')
    await showScreen(page, 'core_privacy_refused')
    // A refusal writes nothing: the key is absent, which is different from a stored false.
    expect(await page.evaluate(() => localStorage.getItem('zv.isAgreePolicy'))).toBeNull()
    await refused.getByRole('button', { name: '重新查看' }).click()
    await expect(page.getByTestId('privacy-dialog')).toBeVisible()
  })

  test('after agreeing, the back key leaves the app instead of returning to the privacy page', async ({
    page,
    openApp,
  }) => {
    await openApp()
    await checkScreen(page)
    await page.getByTestId('splash-skip').click()
    await expect(page.getByTestId('privacy-dialog')).toBeVisible()
    await checkScreen(page)
    await page.getByTestId('privacy-dialog').getByRole('button', { name: '同意', exact: true }).click()
    await expect(page.getByTestId('index-page')).toBeVisible()
    await settled(page)
    await checkScreen(page)
    // Back is asked for through the app's own hook. With the index page alone on the stack there
    // is nothing to pop, so the list must be unchanged and the privacy page must not return.
    await page.evaluate(() => window.__zv?.back())
    expect(await page.evaluate(() => window.__zv?.pages())).toEqual(['IndexPage'])
  })
})
