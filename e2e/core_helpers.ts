import { expect, type Locator, type Page } from '@playwright/test'

import type { OpenApp } from './fixtures'
import { checkScreen } from './screen_audit'

/** Opens the app past the splash page, with the privacy policy agreed and, when given, a stored token. */
export async function openShell(page: Page, openApp: OpenApp, token?: string): Promise<void> {
  await openApp(token ? { isAgreePolicy: true, token } : { isAgreePolicy: true })
  await expect(page.getByTestId('splash-skip')).toBeVisible()
  await checkScreen(page)
  await page.getByTestId('splash-skip').click()
  await expect(page.getByTestId('index-page')).toBeVisible()
  await settled(page)
  await checkScreen(page)
}

/** The page on top of the stack, by its name. */
export function topPage(page: Page, name: string) {
  return page.locator(`[data-page="${name}"][data-top="true"]`)
}

/** The names of the pages on the stack, bottom first. */
export function pages(page: Page): Promise<string[] | undefined> {
  return page.evaluate(() => window.__zv?.pages())
}

export function toastText(page: Page) {
  // The newest: the toast before it may still be fading out when the next one shows.
  return page.locator('.adm-toast-main').last()
}

/** Sets a field of an app-wide holder and tells its listeners. */
export function setHolder(page: Page, holder: string, field: string, value: unknown): Promise<void> {
  return page.evaluate(([h, f, v]) => window.__zv?.set(h as string, f as string, v), [holder, field, value])
}

/**
 * Waits until no page is sliding in or out and no dialog is still appearing (the stack takes no taps
 * meanwhile), so a screenshot shows the page at rest and a tap by position reaches what lies there.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.zv-page-enter, .zv-page-exit, [data-testid="input-shield"]')).toHaveCount(0)
}

/** Lets the screen come to rest, checks it (axe, touch targets) and keeps a screenshot under the name. */
export async function showScreen(page: Page, name: string): Promise<void> {
  await settled(page)
  await checkScreen(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

export { checkScreen }

/** The characters of each line the element's text is drawn on, as the browser laid them out. */
export function drawnLines(element: Locator): Promise<string[]> {
  return element.evaluate((el) => {
    const rows = new Map<number, string>()
    const walker = el.ownerDocument.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? ''
      for (let i = 0; i < text.length; i++) {
        const range = el.ownerDocument.createRange()
        range.setStart(node, i)
        range.setEnd(node, i + 1)
        const box = range.getBoundingClientRect()
        // Characters cut off by an ellipsis are laid out on the line but not drawn.
        if (box.width === 0) continue
        const top = Math.round(box.top)
        rows.set(top, (rows.get(top) ?? '') + text[i])
      }
    }
    return [...rows.entries()].sort(([a], [b]) => a - b).map(([, row]) => row)
  })
}
