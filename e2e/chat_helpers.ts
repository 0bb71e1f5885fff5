import { type Browser, type BrowserContext, expect, type Page } from '@playwright/test'

import { storeMessage } from '../standin/chat/chat_store'
import type { Standin } from '../standin/server'
import { type GivenUser, givenUser } from '../test/fixtures'
import { settled, topPage } from './core_helpers'
import { checkScreen } from './screen_audit'

// A 1×1 PNG, enough for the browser to draw a picture.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Two users who have chatted once: 周航 wrote to 陈雪. */
export function chatPair(standin: Standin): { a: GivenUser; b: GivenUser } {
  const a = givenUser(standin, { nickname: '陈雪', headImg: 'avatar_1.png' })
  const b = givenUser(standin, { nickname: '周航', headImg: 'avatar_2.png' })
  storeMessage(standin.state, {
    senderId: b.id,
    receiverId: a.id,
    type: 1,
    content: { text: '你好，在吗？' },
  })
  return { a, b }
}

/** Opens the app signed in with the token, past the splash page, checked once the home tab is in. */
export async function openAs(page: Page, appUrl: string, token: string): Promise<void> {
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('zv.seeded')) return
    sessionStorage.setItem('zv.seeded', '1')
    localStorage.setItem('zv.isAgreePolicy', 'true')
    localStorage.setItem('zv.token', JSON.stringify(token))
  }, token)
  await page.goto(appUrl)
  await expect(page.getByTestId('splash-skip')).toBeVisible()
  await checkScreen(page)
  await page.getByTestId('splash-skip').click()
  await expect(page.getByTestId('index-page')).toBeVisible()
  // The home tab's feed is in, so no spinner comes and goes while the screen is checked.
  await expect(page.getByTestId('moment-card').first()).toBeVisible()
  await expect(page.locator('.adm-spin-loading').locator('visible=true')).toHaveCount(0)
  await settled(page)
  await checkScreen(page)
}

/** A second phone: a context of its own at the same size, its console errors collected. */
export async function secondPhone(
  browser: Browser,
  appUrl: string,
  token: string,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(e.message))
  await openAs(page, appUrl, token)
  return { context, page, errors }
}

/** Opens the chat with the friend from the messages tab's row. */
export async function openChatFromList(page: Page, friendId: number): Promise<void> {
  await page.getByTestId('tab-3').click()
  await expect(page.getByTestId('news-list')).toBeVisible()
  await page.getByTestId(`conversation-${friendId}`).click()
  await expect(topPage(page, 'NewsWidget').getByTestId('bottom-tools-area')).toBeVisible()
  await settled(page)
  await checkScreen(page)
}

export function chat(page: Page) {
  return topPage(page, 'NewsWidget')
}

/** Types a text into the input bar and taps 发送. */
export async function sendText(page: Page, text: string): Promise<void> {
  await chat(page).getByTestId('message-input').fill(text)
  await chat(page).getByTestId('send-btn').click()
}
