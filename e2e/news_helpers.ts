import { expect, type Locator, type Page } from '@playwright/test'

import { CONTACTS_TOKEN } from '../standin/seed_contacts'
import { openShell, settled, topPage } from './core_helpers'
import type { OpenApp } from './fixtures'

/** Opens the messages tab as 林小满, the user with many friends and conversations. */
export async function openNewsTab(page: Page, openApp: OpenApp) {
  await openShell(page, openApp, CONTACTS_TOKEN)
  await page.getByTestId('tab-3').click()
  await expect(page.getByTestId('news-list')).toBeVisible()
  await settled(page)
}

/** The conversation rows' friend ids, top first. */
export async function rowOrder(page: Page): Promise<number[]> {
  const ids = await page
    .getByTestId('news-list')
    .locator('[data-testid^="conversation-"]')
    .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-testid')?.split('-')[1])))
  return ids
}

/** Wheels past the end of a record list until it says there is nothing more; returns the rows shown. */
export async function pageToEnd(page: Page, name: string, list: Locator): Promise<number> {
  const toast = page.locator('.adm-toast-main', { hasText: '没有更多数据了' })
  // The end of the list before may still be announced.
  await expect(toast).toBeHidden()
  for (let i = 0; i < 12 && !(await toast.isVisible()); i++) {
    const before = await list.locator('.zv-paged-list-row').count()
    await list.locator('.zv-paged-list-row').last().scrollIntoViewIfNeeded()
    await list.hover()
    await page.mouse.wheel(0, 1500)
    await expect
      .poll(
        async () => (await list.locator('.zv-paged-list-row').count()) > before || (await toast.isVisible()),
      )
      .toBe(true)
  }
  await expect(toast).toBeVisible()
  await expect(topPage(page, name)).toBeVisible()
  return list.locator('.zv-paged-list-row').count()
}
