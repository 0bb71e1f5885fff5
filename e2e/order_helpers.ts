import { expect, type Locator, type Page } from '@playwright/test'

import type { Standin } from '../standin/server'
import { givenUser } from '../test/fixtures'
import { settled, showScreen, toastText, topPage } from './core_helpers'

/** Two users of one listing: its publisher (the issuer) and the user who applied for it (the receiver). */
export interface OrderParties {
  issuer: { id: number; token: string; nickname: string }
  receiver: { id: number; token: string; nickname: string }
}

export function givenParties(standin: Standin): OrderParties {
  return { issuer: givenUser(standin), receiver: givenUser(standin) }
}

/**
 * A recruitment notice of the issuer whose work starts in an hour, and the receiver's application for it
 * (sent as the details page sends it). Gives the order's id and the notice.
 */
export async function givenApplication(standin: Standin, parties: OrderParties, name: string) {
  const notice = standin.state.insert('recruits', {
    userId: parties.issuer.id,
    name,
    status: 1,
    startTime: Date.now() + 3_600_000,
    endTime: Date.now() + 30 * 86_400_000,
    address: '杭州市西湖区',
  })
  const answer = await fetch(new URL('zarvelo-app/order/apply', standin.apiUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', token: parties.receiver.token },
    body: `targetId=${parties.issuer.id}&orderType=1&orderId=${String(notice.id)}`,
  })
  const { data } = (await answer.json()) as { data: number }
  return { orderId: data, notice }
}

/** Reopens the app's harness signed in with the token. */
export async function signInAs(page: Page, openHarness: () => Promise<void>, token: string): Promise<void> {
  await page.evaluate((t) => window.localStorage.setItem('zv.token', JSON.stringify(t)), token)
  await openHarness()
}

/** Opens the order page from the harness (no menu shows it). */
export async function openOrderPage(page: Page): Promise<Locator> {
  await page.getByTestId('open-order-page').click()
  const orders = topPage(page, 'OrderReceiptPage')
  await expect(orders).toBeVisible()
  await settled(page)
  return orders
}

/** Opens the applications page on its side 接单 (0) or 发单 (1), as the take-order actions do. */
export async function openApplications(page: Page, side: 0 | 1): Promise<Locator> {
  await page.evaluate((i) => window.__zv?.openApplications(i), side)
  const apply = topPage(page, 'ApplyMessagePage')
  await expect(apply).toBeVisible()
  await settled(page)
  return apply
}

/** Shows a side (接单 / 发单) and one of its inner tabs; gives that tab's list. */
export async function showTab(
  pageRoot: Locator,
  prefix: 'order-side' | 'apply-side',
  side: 1 | 2,
  tab: string,
  list: string,
): Promise<Locator> {
  await pageRoot
    .locator('.zv-apply-outer-tabs')
    .getByRole('tab', { name: side === 1 ? '接单' : '发单', exact: true })
    .click()
  await pageRoot.getByTestId(`${prefix}-${side}`).getByRole('tab', { name: tab, exact: true }).click()
  const shown = pageRoot.getByTestId(list)
  await expect(shown).toBeVisible()
  return shown
}

/** What one card must show: its title, its state text and its buttons, in order. */
export async function expectCard(
  list: Locator,
  orderId: number,
  want: { title: string; text: string; buttons: string[] },
): Promise<Locator> {
  const card = list.getByTestId(`order-${orderId}`)
  await expect(card.getByTestId('order-title')).toHaveText(want.title)
  await expect(card.getByTestId('order-state-text')).toHaveText(want.text)
  await expect(card.locator('.zv-order-state-buttons > *')).toHaveText(want.buttons)
  return card
}

/** Taps an order button, checks and confirms its question, and waits for the success toast. */
export async function confirmAction(
  page: Page,
  card: Locator,
  button: string,
  question: string,
  toast: string,
  shot?: string,
): Promise<void> {
  await card.getByRole('button', { name: button, exact: true }).click()
  const dialog = page.getByTestId('message-dialog')
  await expect(dialog.getByText(question)).toBeVisible()
  if (shot) await showScreen(page, shot)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toastText(page)).toHaveText(toast)
}

/** Leaves the page on top by its title bar's back button. */
export async function closePage(page: Page, name: string): Promise<void> {
  await topPage(page, name).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page, name)).toHaveCount(0)
  // A page opened while this one still slides out would be dropped.
  await settled(page)
}
