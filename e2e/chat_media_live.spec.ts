import type { Page } from '@playwright/test'

import { chat, chatPair, openAs, openChatFromList } from './chat_helpers'
import { checkScreen, settled, showScreen, toastText, topPage } from './core_helpers'
import { expect, test } from './fixtures'

/** The stand-in's switch: one user sends another a voice or gift message, which the app never sends. */
async function sendMedia(page: Page, apiUrl: string, data: { from: number; to: number; kind: string }) {
  // The address is joined without a slash, so apiUrl must end in one. Checking the status makes a
  // refused request fail here and not later as a missing bubble.
  const answer = await page.request.post(`${apiUrl}__standin/chat-media`, { data })
  expect(answer.status()).toBe(200)
}

test.describe('chat media in a chat', () => {
  test('a voice plays and stops in the chat; a gift closed early leaves the chat open', async ({
    page,
    standin,
    stack,
  }) => {
    const { a, b } = chatPair(standin)
    await openAs(page, stack.appUrl, a.token)
    await openChatFromList(page, b.id)

    // Sent only after the chat is open, so the bubble has to appear without a reload.
    await sendMedia(page, standin.apiUrl, { from: b.id, to: a.id, kind: 'voice' })
    const voice = chat(page).getByTestId('voice-bubble')
    await voice.click()
    await expect(voice.getByTestId('voice-icon-playing')).toBeVisible()
    await showScreen(page, 'chat_live_voice_playing')
    await voice.click()
    await expect(voice.getByTestId('voice-icon-still')).toBeVisible()

    await sendMedia(page, standin.apiUrl, { from: b.id, to: a.id, kind: 'gift' })
    await chat(page).getByTestId('gift-box').click()
    const dialog = page.getByTestId('gift-dialog')
    await expect(dialog.locator('canvas')).toBeVisible()
    await checkScreen(page)
    await page.mouse.click(10, 10)
    await expect(dialog).toHaveCount(0)
    // The animation's late end closes nothing more.
    await page.waitForTimeout(2_000)
    await expect(chat(page)).toBeVisible()
  })

  test('unblocking from the chat settings takes the grey bar away', async ({ page, standin, stack }) => {
    const { a, b } = chatPair(standin)
    await openAs(page, stack.appUrl, a.token)
    await openChatFromList(page, b.id)
    const settings = topPage(page, 'NewsSettings')
    const blockSwitch = settings.getByRole('switch')
    // The second round undoes the first, so the order matters. Each starts from the opposite
    // state: when blocking, the switch must first read false and the bar count must end at 1; when
    // unblocking, true and 0.
    for (const [toast, on] of [
      ['拉黑成功', true],
      ['移出黑名单成功', false],
    ] as const) {
      await chat(page).getByTestId('news-settings-btn').click()
      await expect(blockSwitch).toHaveAttribute('aria-checked', String(!on))
      await settled(page)
      await checkScreen(page)
      await blockSwitch.click()
      await expect(toastText(page)).toHaveText(toast)
      await settings.locator('.adm-nav-bar-back').click()
      await expect(chat(page).getByTestId('blocked-bar')).toHaveCount(on ? 1 : 0)
    }
    await expect(chat(page).getByTestId('bottom-tools-area')).toBeVisible()
    await settled(page)
    await showScreen(page, 'chat_live_unblocked')
  })
})
