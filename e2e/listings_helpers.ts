import { expect, type Locator, type Page } from '@playwright/test'

import { settled, showScreen, toastText, topPage } from './core_helpers'
import { pickWheel } from './resume_helpers'

/** Opens the publish chooser from the bottom bar and one of its tiles; completes with the form on top. */
export async function openForm(page: Page, tile: string, pageName: string, shot: string): Promise<Locator> {
  await page.getByTestId('tab-2').click()
  const chooser = page.getByTestId('show-dialog').getByTestId('release-page')
  await expect(chooser).toBeVisible()
  // Let the tiles come to rest before the screen is checked.
  await page.waitForTimeout(700)
  await showScreen(page, 'listings_chooser')
  await chooser.getByTestId(`release-tile-${tile}`).click()
  const form = topPage(page, pageName)
  await expect(form.getByTestId('form-scaffold')).toBeVisible()
  await showScreen(page, shot)
  return form
}

/** Picks a row's wheel (by the row's visible label). */
export async function pickByLabel(page: Page, form: Locator, label: string, labels: string[]): Promise<void> {
  await form.getByRole('button', { name: label, exact: true }).click()
  await pickWheel(page, labels)
}

/** Writes the description in the full-screen editor. */
export async function writeInEditor(page: Page, form: Locator, text: string): Promise<void> {
  await form.getByTestId('description-row').locator('.zv-form-label').click()
  const editor = topPage(page, 'ReleaseCommonTextAreaPage')
  await expect(editor.getByRole('textbox')).toBeFocused()
  await editor.getByRole('textbox').fill(text)
  await showScreen(page, 'listings_editor')
  await editor.getByTestId('text-area-done').click()
  await settled(page)
  await expect(form.getByTestId('description-row').getByRole('textbox')).toHaveValue(text)
}

export async function pickPlace(page: Page, form: Locator, label: string): Promise<void> {
  const row = form.getByRole('button', { name: label })
  await expect(row.getByTestId('location-value')).toHaveText('定位失败，请手动选择')
  await row.click()
  // The place wheels fill in after the sheet opens; a pick before that lands on the old first entry.
  await expect(page.locator('.adm-picker').last().getByText('湖北省')).toBeAttached()
  await pickWheel(page, ['湖北省', '武汉市', '江岸区'])
}

/** Ticks "长期". */
export async function tickLongTerm(form: Locator): Promise<void> {
  await form.getByTestId('time-area').locator('.adm-checkbox').click()
  await expect(form.getByTestId('time-area')).toContainText('长期')
}

/** Submits, confirms, and waits for the fresh tab shell; `double` taps "确定" twice in a row. */
export async function publish(page: Page, form: Locator, double = false): Promise<void> {
  const tap = (target: Locator) => (double ? target.dblclick() : target.click())
  await form.getByTestId('form-submit').click()
  await expect(page.getByText('确定发布吗？')).toBeVisible()
  await showScreen(page, 'listings_confirm')
  await tap(page.getByRole('button', { name: '确定' }))
  await expect(toastText(page)).toHaveText('发布成功')
  await expect(topPage(page, 'IndexPage')).toBeVisible()
  await settled(page)
}
