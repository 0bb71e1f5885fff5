import { expect, type Page } from '@playwright/test'

import { checkScreen, settled, topPage } from './core_helpers'

/** Opens the development harness with the token stored, as a signed-in user's app has it. */
export async function openSignedInHarness(
  page: Page,
  appUrl: string,
  token = 'token-zhangwei',
): Promise<void> {
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('zv.seeded')) return
    sessionStorage.setItem('zv.seeded', '1')
    localStorage.setItem('zv.isAgreePolicy', 'true')
    localStorage.setItem('zv.token', JSON.stringify(t))
  }, token)
  await page.goto(`${appUrl}?harness`)
  await expect(page.getByTestId('harness-page')).toBeVisible()
  await checkScreen(page)
}

/** Taps a harness entry and waits for its page on top. */
export async function openFromHarness(page: Page, buttonId: string, pageName: string): Promise<void> {
  await page.getByTestId(buttonId).click()
  await expect(topPage(page, pageName)).toBeVisible()
  await settled(page)
}
