import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

import { openShell, showScreen, toastText } from './core_helpers'
import { expect, test } from './fixtures'

/** The toast's lines, as the browser laid them out: the characters of each line, top to bottom. */
function toastLines(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const box = document.querySelector('.adm-toast-main .adm-auto-center-content')
    const node = box?.firstChild
    if (!node || node.nodeType !== Node.TEXT_NODE) return []
    const text = node.textContent ?? ''
    const lines = new Map<number, string>()
    const range = document.createRange()
    for (let i = 0; i < text.length; i++) {
      range.setStart(node, i)
      range.setEnd(node, i + 1)
      const top = Math.round(range.getBoundingClientRect().top)
      lines.set(top, (lines.get(top) ?? '') + text[i])
    }
    return [...lines.entries()].sort((a, b) => a[0] - b[0]).map(([, line]) => line)
  })
}

const CASES: [text: string, whole: string][] = [
  // Full-width text with a number or a code in it: neither is cut, and no line is a lone character.
  ['已向13800138000发送验证码，请在六十秒内输入收到的验证码', '13800138000'],
  ['验证码错误或已过期，请重新获取验证码后再试(errCode:20003)', '(errCode:20003)'],
  // One character more than a line holds: the lines share the text instead of leaving one behind.
  ['您的账号已在另一台设备上登录，请您重新登录', '登录'],
]

test.describe('toasts', () => {
  for (const [text, whole] of CASES) {
    test(`"${text}" wraps as whole words within 80 % of the screen`, async ({ page, openApp }) => {
      await openShell(page, openApp)
      await page.evaluate((t) => window.__zv?.toast(t), text)
      await expect(toastText(page)).toHaveText(text)
      await expect(page.locator('.adm-toast-mask')).toHaveCSS('opacity', '1')
      const axe = await new AxeBuilder({ page }).include('.adm-toast-main').analyze()
      expect(axe.violations.map((v) => v.id)).toEqual([])
      const box = (await toastText(page).boundingBox())!
      expect(box.width).toBeLessThanOrEqual(375 * 0.8 + 0.5)
      const lines = await toastLines(page)
      expect(lines.length).toBeGreaterThan(1)
      expect(lines.join('')).toBe(text)
      expect(lines.some((line) => line.includes(whole))).toBe(true)
      // Balanced: no line is much shorter than the others.
      const lengths = lines.map((line) => line.length)
      expect(Math.min(...lengths)).toBeGreaterThanOrEqual(Math.max(...lengths) / 2)
    })
  }

  test('a top toast sits below the title bar and clear of the field in use', async ({ page, openApp }) => {
    await openShell(page, openApp)
    await page.getByTestId('tab-4').click()
    await page.getByTestId('not-login-page').getByRole('button', { name: '去登录' }).click()
    const login = page.locator('[data-page="LoginPage"][data-top="true"]')
    await login.getByPlaceholder('请输入账号或手机号').click()
    await page.evaluate(() => window.__zv?.toast('两次密码不一致', 'top'))
    await expect(toastText(page)).toBeVisible()
    const field = (await login.getByPlaceholder('请输入账号或手机号').boundingBox())!
    const shown = (await toastText(page).boundingBox())!
    const bar = (await login.locator('.adm-nav-bar').boundingBox())!
    expect(shown.y).toBeGreaterThanOrEqual(bar.y + bar.height)
    const overlaps = shown.y < field.y + field.height && field.y < shown.y + shown.height
    expect(overlaps).toBe(false)
    await showScreen(page, 'widgets_top_toast')
  })
})
