/*
 * Checks that toasts do not cover the controls in use, by comparing the toast's box on screen with
 * the boxes of the fields, buttons or sheet rows around it. Each test walks to a page, waits for
 * it to come to rest, provokes a toast and hands the page's controls to one shared check. Resting
 * first matters, because a box measured during a page transition would be somewhere else a moment
 * later.
 */
import type { Locator, Page } from '@playwright/test'

import { checkScreen, openShell, settled, toastText, topPage } from './core_helpers'
import { expect, test } from './fixtures'
import { openSettings, openSettingsRow } from './me_helpers'

/**
 * Positions are in CSS pixels from the top left of the viewport, as boundingBox reports them, so
 * boxes of different elements compare directly.
 */
type Rect = { x: number; y: number; width: number; height: number }

async function rect(target: Locator): Promise<Rect> {
  const box = await target.boundingBox()
  // boundingBox gives null for an element that is not visible, so a missing target fails here
  // instead of counting as uncovered.
  expect(box, 'drawn on screen').not.toBeNull()
  return box!
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a toast ending at y 40 is
 * clear of a field starting at y 40.
 */
const overlap = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** The newest toast reads `text`, lies within the screen and over none of `targets`. */
async function expectToastClear(page: Page, text: string, targets: Locator[]): Promise<void> {
  const toast = toastText(page)
  // Waiting for the text comes before measuring, so that the box belongs to this toast and not to
  // an earlier one.
  await expect(toast).toHaveText(text)
  const box = await rect(toast)
  const screen = page.viewportSize()!
  expect(box.y).toBeGreaterThanOrEqual(0)
  expect(box.y + box.height).toBeLessThanOrEqual(screen.height)
  for (const target of targets) {
    const covered = await rect(target)
    expect(overlap(box, covered), `"${text}" at ${JSON.stringify(box)} over ${JSON.stringify(covered)}`).toBe(
      false,
    )
  }
}

/**
 * Works only while signed out, since the 去登录 button sits on the page that tab 4 shows to a user
 * without a login.
 */
async function openLogin(page: Page): Promise<Locator> {
  await page.getByTestId('tab-4').click()
  await page
    .getByTestId('tab-page-4')
    .getByTestId('not-login-page')
    .getByRole('button', { name: '去登录' })
    .click()
  const login = topPage(page, 'LoginPage')
  await expect(login).toBeVisible()
  await settled(page)
  await checkScreen(page)
  return login
}

async function reach(page: Page, name: string): Promise<Locator> {
  const shown = topPage(page, name)
  await expect(shown).toBeVisible()
  await settled(page)
  await checkScreen(page)
  return shown
}

/**
 * Placeholders match by substring unless exact is set, which could pick up a longer one as well.
 */
const field = (within: Locator, placeholder: string) => within.getByPlaceholder(placeholder, { exact: true })

test.describe('toasts keep clear of what the user is using', () => {
  for (const { link, name } of [
    { link: '短信验证码登录', name: 'LoginPhonePage' },
    { link: '忘记密码', name: 'ForgetPasswordPage' },
  ]) {
    test(`the code toasts of ${name} cover none of its rows`, async ({ page, openApp }) => {
      await openShell(page, openApp)
      await (await openLogin(page)).getByText(link).click()
      const form = await reach(page, name)
      const rows = [
        field(form, '请输入手机号'),
        field(form, '请输入验证码'),
        form.getByTestId('login-submit'),
      ]

      // Three digits are too few for a phone number, which brings up the complaint; the full
      // eleven below get the code sent.
      await field(form, '请输入手机号').fill('123')
      await form.getByTestId('send-code').click()
      await expectToastClear(page, '请输入正确的手机号', rows)

      // A tap that leaves the focus in the phone field, as where buttons take none: clear of it too.
      await field(form, '请输入手机号').fill('13800138001')
      // A dispatched click runs the button's handler without moving the focus, unlike a real
      // click. The next line confirms that the phone field still has it.
      await form.getByTestId('send-code').dispatchEvent('click')
      await expect(field(form, '请输入手机号')).toBeFocused()
      await expectToastClear(page, '验证码已发送，请注意查收', rows)
    })
  }

  test('the code-sent toast leaves with its page and is not over the next page', async ({
    page,
    openApp,
    standin,
  }) => {
    await openShell(page, openApp)
    await (await openLogin(page)).getByText('忘记密码').click()
    const forget = await reach(page, 'ForgetPasswordPage')
    await field(forget, '请输入手机号').fill('13900139002')
    await forget.getByTestId('send-code').click()
    await expect(toastText(page)).toHaveText('验证码已发送，请注意查收')
    const shownAt = Date.now()
    await field(forget, '请输入验证码').fill(standin.state.smsCodes.get('13900139002')!)
    await forget.getByTestId('login-submit').click()
    const next = await reach(page, 'SetForgetPasswordPage')
    // Gone with its page, well before its own 3.5 s are up.
    await expect(page.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 1000 })
    // The elapsed time has to stay under the toast's own 3.5 s, or its absence would prove
    // nothing: at 3.6 s it would have expired by itself. A slow run therefore fails here instead
    // of passing by luck.
    expect(Date.now() - shownAt).toBeLessThan(3000)

    // The next page's own toast keeps clear of its rows.
    await field(next, '请输入密码').fill('newpass99')
    // The two passwords differ in their last character only, enough to be a mismatch while both
    // have the same length.
    await field(next, '确认密码').fill('newpass98')
    await next.getByTestId('login-submit').click()
    await expectToastClear(page, '两次密码不一致', [
      field(next, '请输入密码'),
      field(next, '确认密码'),
      next.getByTestId('login-submit'),
    ])
  })

  test('the mismatch toast of 设置密码 is not over its first password', async ({ page, openApp }) => {
    await openShell(page, openApp, 'token-wangjianguo')
    await page.getByTestId('tab-4').click()
    await expect(page.getByTestId('self-nickname')).toHaveText('王建国')
    await openSettings(page)
    await openSettingsRow(page, '修改密码', 'ResetPasswordPage')
    const reset = topPage(page, 'ResetPasswordPage')
    await checkScreen(page)
    await expect(reset.getByText('设置密码')).toBeVisible()
    await field(reset, '请输入原密码').fill('abc12345')
    await field(reset, '请输入密码').fill('changed88')
    await field(reset, '确认密码').fill('changed89')
    await reset.getByTestId('login-submit').click()
    await expectToastClear(page, '两次密码不一致', [
      field(reset, '请输入原密码'),
      field(reset, '请输入密码'),
      field(reset, '确认密码'),
    ])
  })

  test('the WeChat toast is not over the share sheet', async ({ page, context, openHarness }) => {
    // Copying the text at the end needs clipboard access, which has to be granted before the sheet
    // is used.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openHarness()
    await page.getByTestId('share-project').click()
    const sheet = page.getByTestId('share-dialog')
    await expect(sheet.getByText('微信好友')).toBeVisible()
    await sheet.getByText('朋友圈').click()
    await expectToastClear(page, '未安装微信客户端，请先安装', [
      page.locator('.zv-share-sheet-row'),
      sheet.getByText('取消'),
    ])
    // The sheet stays open after the WeChat toast, so the copy is tapped on the same sheet. Its
    // rows must still be drawn when the second toast is measured.
    await sheet.getByText('复制文字').click()
    await expectToastClear(page, '复制成功', [page.locator('.zv-share-sheet-row')])
  })
})
