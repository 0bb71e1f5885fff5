import { expect, type Page } from '@playwright/test'

import { checkScreen, settled, topPage } from './core_helpers'

/** Opens the settings from the gear of the me tab's user card and checks the screen. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('self-settings').click()
  await expect(topPage(page, 'SettingPage')).toBeVisible()
  await settled(page)
  await checkScreen(page)
}

/** Opens a row of the settings page and waits for its page. */
export async function openSettingsRow(page: Page, label: string, pageName: string): Promise<void> {
  await topPage(page, 'SettingPage').getByRole('button', { name: label, exact: true }).click()
  await expect(topPage(page, pageName)).toBeVisible()
  await settled(page)
}
