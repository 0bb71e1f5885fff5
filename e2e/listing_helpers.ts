import type { Locator, Page } from '@playwright/test'

import { topPage } from './core_helpers'

/**
 * The tappable things of the top page (and its dialogs) whose hit area is under 44×44 CSS px, as short
 * descriptions; an empty list when every one is large enough.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tops = [...document.querySelectorAll('[data-top="true"], .adm-center-popup-wrap')]
    const found: string[] = []
    for (const top of tops)
      for (const el of top.querySelectorAll('button, a[href], [role="button"], [role="tab"], input')) {
        const box = el.getBoundingClientRect()
        if (box.width === 0 || box.height === 0) continue
        // The shared title bar's back button is the look work's to size, for every page at once.
        if (el.closest('.adm-nav-bar-left')) continue
        if (box.width < 44 || box.height < 44)
          found.push(
            `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 12)}" ${Math.round(box.width)}x${Math.round(box.height)}`,
          )
      }
    return found
  })
}

/** The pictures inside `root` (a CSS selector) without an alt text; decorative ones carry an empty one. */
export function imagesWithoutAlt(page: Page, root: string): Promise<string[]> {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll(`${selector} img`)]
        .filter((img) => !img.hasAttribute('alt'))
        .map((img) => img.getAttribute('src') ?? ''),
    root,
  )
}

/** Pulls the list down with a finger, as pull-to-refresh expects (it listens to touches only). */
export async function pullDown(page: Page, x: number, fromY: number, distance = 220): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) })
  for (let step = 1; step <= 12; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromY + (distance * step) / 12),
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** From the tab shell, the discover tab's 通告 button: the recruitment category page, as the top page. */
export async function openRecruitCategories(page: Page): Promise<Locator> {
  await page.getByTestId('tab-1').click()
  await page.getByTestId('discover-page').getByRole('button', { name: '通告' }).click()
  return topPage(page, 'RecruitInfoListPage')
}
