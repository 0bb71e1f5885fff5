import { expect, type Locator, type Page } from '@playwright/test'

import { checkScreen, openShell, settled, showScreen, topPage } from './core_helpers'
import type { OpenApp } from './fixtures'

/** Opens "我的简历" from the me tab as the signed-in 张伟. */
export async function openResumeList(page: Page, openApp: OpenApp) {
  await openShell(page, openApp, 'token-zhangwei')
  await page.getByTestId('tab-4').click()
  await expect(page.getByTestId('self-nickname')).not.toBeEmpty()
  await showScreen(page, 'resume_me_tab')
  await page.getByTestId('self-page').getByRole('button', { name: '我的简历' }).click()
  await expect(topPage(page, 'ResumeIndex').getByTestId('resume-card').first()).toBeVisible()
  await showScreen(page, 'resume_list')
}

export interface PickOptions {
  /** Checks the screen with the picker open (once per kind of wheel is enough). */
  check?: boolean
}

/** Confirms the open wheel picker after choosing the labels given, column by column. */
export async function pickWheel(page: Page, labels: string[], options: PickOptions = {}): Promise<void> {
  const picker = page.locator('.adm-picker').last()
  await expect(picker).toBeVisible()
  if (options.check) await checkScreen(page)
  const columns = picker.locator('.adm-picker-view-column')
  for (const [i, label] of labels.entries()) {
    if (label === '') continue
    const item = columns.nth(i).locator('.adm-picker-view-column-item', { hasText: label }).first()
    const current = columns.nth(i).locator('.adm-picker-view-column-accessible-current')
    // A tap that lands while the previous column's change is still rebuilding this one can be
    // undone by that rebuild; a user would tap again, and so does the journey.
    await expect(async () => {
      await item.dispatchEvent('click')
      await expect(current).toHaveAttribute('aria-label', `当前选择的是：${label}`, { timeout: 1000 })
    }).toPass({ timeout: 7000 })
  }
  await picker.getByText('确定').click()
  await expect(picker).toBeHidden()
}

/** Taps a picker row of a form and picks the labels. */
export async function pickRow(
  page: Page,
  form: Locator,
  row: string,
  labels: string[],
  options: PickOptions = {},
): Promise<void> {
  await form.getByTestId(`form-row-${row}`).getByRole('button').click()
  await pickWheel(page, labels, options)
}

/** Saves the form on top and waits for the hub to be on top again. */
export async function saveSection(page: Page, form: Locator): Promise<void> {
  await form.getByTestId('form-submit').click()
  await expect(form).toBeHidden()
  await expect(topPage(page, 'ResumeEditPage')).toBeVisible()
  await settled(page)
}

export async function openSection(page: Page, title: string, pageName: string): Promise<Locator> {
  await topPage(page, 'ResumeEditPage').getByTestId(`resume-row-${title}`).click()
  const form = topPage(page, pageName)
  await expect(form).toBeVisible()
  await showScreen(page, `resume_${pageName}`)
  return form
}
