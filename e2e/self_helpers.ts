import { expect, type Page } from '@playwright/test'

import type { Standin } from '../standin/server'
import type { Row } from '../standin/state'
import { givenUser } from '../test/fixtures'
import { checkScreen, settled, topPage } from './core_helpers'
import type { OpenApp } from './fixtures'

export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** A new user of the stand-in, signed in, with the harness open above the app. */
export async function harnessAs(page: Page, openApp: OpenApp, standin: Standin, fields: Row = {}) {
  const user = givenUser(standin, fields)
  await openApp({ isAgreePolicy: true, token: user.token }, '?harness')
  await expect(page.getByTestId('harness-page')).toBeVisible()
  await checkScreen(page)
  return user
}

/** Opens one of the me tab's pages from the harness and waits for it to rest on top. */
export async function openFromHarness(page: Page, buttonId: string, pageName: string) {
  await page.getByTestId(buttonId).scrollIntoViewIfNeeded()
  await page.getByTestId(buttonId).click()
  const shown = topPage(page, pageName)
  await expect(shown).toBeVisible()
  await settled(page)
  return shown
}

/** Goes back one page with the title bar's back button. */
export async function back(page: Page) {
  await page.locator('[data-top="true"]').getByTestId('my-app-bar').locator('.adm-nav-bar-back').click()
  await settled(page)
}

/** Chooses the labels in the open wheel picker, column by column, and confirms. */
export async function pickWheel(page: Page, labels: string[]): Promise<void> {
  const picker = page.locator('.adm-picker').last()
  await expect(picker).toBeVisible()
  const columns = picker.locator('.adm-picker-view-column')
  for (const [i, label] of labels.entries()) {
    const item = columns.nth(i).locator('.adm-picker-view-column-item', { hasText: label }).first()
    const current = columns.nth(i).locator('.adm-picker-view-column-accessible-current')
    await expect(async () => {
      await item.dispatchEvent('click')
      await expect(current).toHaveAttribute('aria-label', `当前选择的是：${label}`, { timeout: 1_000 })
    }).toPass()
  }
  await checkScreen(page)
  await picker.getByText('确定').click()
  await expect(picker).toBeHidden()
}
