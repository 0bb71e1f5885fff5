import { expect, type Page } from '@playwright/test'

import { settled, topPage } from './core_helpers'
import { signInAs } from './order_helpers'

/** Opens the development harness signed in as 张伟, the seed user with a wallet and a membership. */
export async function openSignedInHarness(page: Page, openHarness: () => Promise<void>): Promise<void> {
  await openHarness()
  await signInAs(page, openHarness, 'token-zhangwei')
}

/** Taps a harness entry and waits for its page on top. */
export async function openFromHarness(page: Page, buttonId: string, pageName: string): Promise<void> {
  await page.getByTestId(buttonId).click()
  await expect(topPage(page, pageName)).toBeVisible()
  await settled(page)
}
