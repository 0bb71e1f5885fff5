/*
 * Exercises the login form pieces and the data-entry form of the harness: row checks, the order of
 * the steps in a submit, and the wheel pickers. The form tests open one of several form variants
 * with `openForm`, and picker choices go through `pickWheel`, which leaves the picker closed so
 * that the next row can be pressed. Results are read from the row itself and from a summary line
 * that holds the reported codes beside the labels. The countdown test replaces the page's clock,
 * so a minute passes without waiting for it.
 */
import type { Page } from '@playwright/test'

import { checkScreen, showScreen } from './core_helpers'
import { expect, test } from './fixtures'

/**
 * Returns once the form is visible, so callers can use its rows straight away. `id` is the test id
 * of the harness button for the wanted variant.
 */
async function openForm(page: Page, id: string): Promise<void> {
  await page.getByTestId(id).click()
  await expect(page.getByTestId('form-scaffold')).toBeVisible()
}

/** Confirms the open wheel picker after choosing the labels given, column by column. */
async function pickWheel(page: Page, labels: string[]): Promise<void> {
  // The last picker in the document is taken, as an earlier one may still be present when another
  // opens. The locator is looked up afresh at each use.
  const picker = page.locator('.adm-picker').last()
  await expect(picker).toBeVisible()
  const columns = picker.locator('.adm-picker-view-column')
  // Goes from left to right, because a choice in one column can rebuild those after it. Columns
  // beyond the given labels keep their current entry, and an empty list confirms the picker just
  // as it opened.
  for (const [i, label] of labels.entries()) {
    // `hasText` matches a substring, so several items may fit and the first is taken. The full
    // label is compared in the check below.
    const item = columns.nth(i).locator('.adm-picker-view-column-item', { hasText: label }).first()
    const current = columns.nth(i).locator('.adm-picker-view-column-accessible-current')
    // A column still rebuilding after the one before it changed may miss a tap: tap again.
    await expect(async () => {
      // The event is sent straight to the item, with no scrolling and no test of whether it can be
      // reached, so entries outside the visible part of the wheel can be chosen too.
      await item.dispatchEvent('click')
      // The short limit makes a missed tap fail quickly, so that `toPass` can send another.
      await expect(current).toHaveAttribute('aria-label', `当前选择的是：${label}`, { timeout: 1_000 })
    }).toPass()
  }
  // The choice is handed over on confirming; waiting for the picker to go keeps it from covering
  // the next step.
  await picker.getByText('确定').click()
  await expect(picker).toBeHidden()
}

test.describe('login form pieces', () => {
  test('the code button counts down 60 seconds and refuses presses meanwhile', async ({
    page,
    openHarness,
  }) => {
    // Has to come before the page loads, so that the timers the page starts run on the controlled
    // clock.
    await page.clock.install()
    await openHarness()
    const form = page.getByTestId('harness-login-form')
    const send = form.getByTestId('send-code')

    // A malformed number: the page says so and the button is ready again at once.
    await form.getByPlaceholder('请输入手机号').fill('1380013800')
    await send.click()
    await expect(page.locator('.adm-toast-main').getByText('请输入正确的手机号')).toBeVisible()
    await expect(send).toHaveText('获取验证码')

    // The spaces are trimmed before use: the confirmation names the bare number.
    await form.getByPlaceholder('请输入手机号').fill(' 13800138000 ')
    await send.click()
    await expect(send).toHaveText('重新发送(60)')
    await expect(page.getByTestId('login-form-result')).toHaveText('验证码已发送至 13800138000')
    // One second on the controlled clock takes the label from 60 to 59.
    await page.clock.runFor(1000)
    await expect(send).toHaveText('重新发送(59)')
    // The check of the screen takes seconds of the running clock: it comes once the countdown is over.
    await page.screenshot({ path: 'test-results/widgets_login_countdown.png' })
    // Emptied by hand so that a refused press can be seen: had the press below sent another code,
    // the message would be written again.
    await page.getByTestId('login-form-result').evaluate((e) => (e.textContent = ''))
    await send.click()
    await expect(send).toHaveText('重新发送(59)')
    await expect(page.getByTestId('login-form-result')).toHaveText('')
    // 59 - 58 leaves 1. The one second after that completes the 60 and makes the button ready
    // again.
    await page.clock.runFor(58_000)
    await expect(send).toHaveText('重新发送(1)')
    await page.clock.runFor(1000)
    await expect(send).toHaveText('获取验证码')
    await checkScreen(page)
  })

  test('submitting shows every row error at once; the eye button shows the password', async ({
    page,
    openHarness,
  }) => {
    await openHarness()
    const form = page.getByTestId('harness-login-form')
    await form.getByPlaceholder('请输入密码').fill('abc12345')
    await expect(form.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'password')
    await form.getByTestId('password-eye').click()
    await expect(form.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'text')
    await form.getByTestId('login-submit').click()
    // All three messages come from a single press, so the check does not stop at the first bad
    // row. The password was filled in, hence no message for it.
    for (const error of ['昵称不能为空', '手机号格式不正确', '验证码不能为空']) {
      await expect(form.getByText(error)).toBeVisible()
    }
    await expect(form.getByText('密码不能为空')).toHaveCount(0)
    // Still empty, so the submit was not carried out with rows in error.
    await expect(page.getByTestId('login-form-result')).toHaveText('')
    await form.screenshot({ path: 'test-results/widgets_login_form.png' })
  })
})

test.describe('data-entry form', () => {
  // A submit passes three gates in order: the row checks, the confirmation question, then the
  // page's own check for missing choices. The test opens them one at a time, and each stop must
  // leave the later ones untouched.
  test('invalid rows stop the submit before any dialog; the page stops at its first missing choice', async ({
    page,
    openHarness,
  }) => {
    await openHarness()
    await openForm(page, 'open-form-publish')
    await showScreen(page, 'widgets_form_page')
    await page.getByTestId('form-submit').click()
    for (const error of ['职位名称不能为空', '联系人不能为空', '手机号错误']) {
      await expect(page.getByText(error)).toBeVisible()
    }
    await expect(page.getByTestId('message-dialog')).toHaveCount(0)
    await showScreen(page, 'widgets_form_errors')

    // The job title comes from the sheet behind the row's button, and the choice is written into
    // the text field.
    await page.getByTestId('text-more-button').click()
    await page.getByTestId('more-sheet').getByText('施工员').click()
    await expect(page.getByLabel('职位名称：')).toHaveValue('施工员')
    await page.getByLabel('联系人：').fill('张伟')
    await page.getByLabel('联系电话：').fill('13800138000')
    // The other rows are valid by now, so the head count alone holds the submit back.
    await page.getByLabel('人数：').fill('abc')
    await page.getByTestId('form-submit').click()
    await expect(page.getByText('人数不正确')).toBeVisible()
    await page.getByLabel('人数：').fill('3')

    await page.getByTestId('form-submit').click()
    const dialog = page.getByTestId('message-dialog')
    await expect(dialog.getByText('确定发布吗？')).toBeVisible()
    // Refusing the question ends the submit: no saving card appears, and the next press asks
    // again.
    await dialog.getByText('取消').click()
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0)

    await page.getByTestId('form-submit').click()
    // Looked up as a button with an exact name, because the question itself also contains 确定.
    await dialog.getByRole('button', { name: '确定', exact: true }).click()
    // Education is the first choice missing, and it is named only after confirming. The saving
    // card stays away and the typed values survive, so the user can carry on from here.
    await expect(page.locator('.adm-toast-main').getByText('请选择学历')).toBeVisible()
    await showScreen(page, 'widgets_form_first_missing')
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0)
    await expect(page.getByTestId('form-scaffold')).toBeVisible()
    await expect(page.getByLabel('联系人：')).toHaveValue('张伟')
  })

  test('a failing submit closes the saving card and says so', async ({ page, openHarness }) => {
    await openHarness()
    await openForm(page, 'open-form-fail')
    await page.getByTestId('text-more-button').click()
    await page.getByTestId('more-sheet').getByText('会计').click()
    await page.getByLabel('联系人：').fill('李娜')
    await page.getByLabel('联系电话：').fill('13900139000')
    // Unlike the letters in the test above, a negative decimal does not hold the submit back: the
    // press goes on to the failing save.
    await page.getByLabel('人数：').fill('-1.5')
    await page.getByTestId('form-submit').click()
    // This variant asks no question first; the press leads directly to the failure message. The
    // saving card must be gone, or it would block the form that stays open for another try.
    await expect(page.locator('.adm-toast-main').getByText('数据有误，请稍后重试')).toBeVisible()
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0)
    await expect(page.getByTestId('form-scaffold')).toBeVisible()
    await checkScreen(page)
  })

  test('the wheel pickers report what was chosen', async ({ page, openHarness, consoleErrors }) => {
    await openHarness()
    await openForm(page, 'open-form-plain')
    const summary = page.getByTestId('form-summary')

    await page.getByRole('button', { name: '学历：' }).click()
    await showScreen(page, 'widgets_picker_one')
    await pickWheel(page, ['本科'])
    await expect(page.getByRole('button', { name: '学历：' })).toHaveText('本科')
    // The summary gives the code and then the label, so a right label with a wrong code would
    // fail.
    await expect(summary).toContainText('education=5:本科')

    // Preselected entry, shown before any choice.
    await expect(page.getByRole('button', { name: '性别：' })).toHaveText('不限')

    await page.getByRole('button', { name: '薪资：' }).click()
    await pickWheel(page, ['5000-8000'])
    await expect(summary).toContainText('amount=2:5000-8000')
    await page.getByTestId('salary-unit').click()
    await pickWheel(page, ['天'])
    await expect(page.getByTestId('salary-unit')).toHaveText('天')
    // The unit picker opens at the given unit again, not at the last choice.
    await page.getByTestId('salary-unit').click()
    await expect(
      page.locator('.adm-picker').last().locator('.adm-picker-view-column-accessible-current'),
    ).toHaveAttribute('aria-label', '当前选择的是：月')
    // The wheel stands at 月 here while the row says 天. Cancelling must leave the row alone and not
    // take over the wheel's position.
    await page.locator('.adm-picker').last().getByText('取消').click()
    await expect(page.getByTestId('salary-unit')).toHaveText('天')

    await page.getByRole('button', { name: '所属行业：' }).click()
    await showScreen(page, 'widgets_picker_two_levels')
    // The second column depends on the first. Both codes are reported, joined by a slash: 2 for
    // the group and 22 for the entry in it.
    await pickWheel(page, ['建筑/装修', '施工员'])
    await expect(page.getByRole('button', { name: '所属行业：' })).toHaveText('建筑/装修-施工员')
    await expect(summary).toContainText('category=2/22:建筑/装修-施工员')

    await page.getByRole('button', { name: '出生日期：' }).click()
    await showScreen(page, 'widgets_picker_date')
    // Just the year is turned; month and day keep the picker's starting position, which gives
    // 6月15日.
    await pickWheel(page, ['2001年'])
    await expect(page.getByRole('button', { name: '出生日期：' })).toHaveText('2001年6月15日')

    await page.getByRole('button', { name: '开始时间' }).click()
    await showScreen(page, 'widgets_picker_date_time')
    const picker = page.locator('.adm-picker').last()
    await expect(picker.locator('.adm-picker-view-column')).toHaveCount(5)
    // Confirms the starting position unchanged. That value is not fixed here, so the next check
    // compares its format: five parts, one for each column.
    await pickWheel(page, [])
    await expect(page.getByRole('button', { name: '开始时间' })).toHaveText(
      /^\d{4}年\d{1,2}月\d{1,2}日 \d{2}:\d{2}$/,
    )
    await expect(summary).toContainText('period=start')
    expect(consoleErrors).toEqual([])
  })

  test('the place picker reports division codes and opens at the last place', async ({
    page,
    openHarness,
  }) => {
    await openHarness()
    await openForm(page, 'open-form-plain')
    // This locator serves both openings of the picker, as it goes by the row's name and not by its
    // changing value.
    const row = page.getByRole('button', { name: '地点：' })
    // No position yet in this browser: the row asks for a hand pick.
    await expect(row.getByTestId('location-value')).toHaveText('定位失败，请手动选择')
    await row.click()
    const picker = page.locator('.adm-picker').last()
    // With no place known, the first column starts at 北京市.
    await expect(picker.locator('.adm-picker-view-column-accessible-current').first()).toHaveAttribute(
      'aria-label',
      '当前选择的是：北京市',
    )
    await showScreen(page, 'widgets_place_picker')
    // Province, city, district: each choice decides what the next column offers. The summary
    // carries the code of the district alone, 330106 here.
    await pickWheel(page, ['浙江省', '杭州市', '西湖区'])
    await expect(row.getByTestId('location-value')).toHaveText('浙江省杭州市西湖区')
    await expect(page.getByTestId('form-summary')).toContainText('place=330106:浙江省杭州市西湖区')

    await row.click()
    const current = page.locator('.adm-picker').last().locator('.adm-picker-view-column-accessible-current')
    // All three columns are checked, since reopening has to restore the dependent ones as well as
    // the province.
    await expect(current.nth(0)).toHaveAttribute('aria-label', '当前选择的是：浙江省')
    await expect(current.nth(1)).toHaveAttribute('aria-label', '当前选择的是：杭州市')
    await expect(current.nth(2)).toHaveAttribute('aria-label', '当前选择的是：西湖区')
    // A second choice from a restored position must replace the place as a whole, code included.
    await pickWheel(page, ['北京市', '市辖区', '朝阳区'])
    await expect(page.getByTestId('form-summary')).toContainText('place=110105:北京市市辖区朝阳区')
  })

  test('the long-term switch blanks and disables both date rows', async ({ page, openHarness }) => {
    await openHarness()
    await openForm(page, 'open-form-plain')
    const start = page.getByRole('button', { name: '开始时间' })
    const end = page.getByRole('button', { name: '结束时间' })
    await start.click()
    // The picker is confirmed as it opened; the test needs some start time, whichever it is.
    await pickWheel(page, [])
    await expect(start).not.toHaveText('请选择开始时间')
    // Kept to compare with after the switch has been turned on and off again.
    const picked = await start.textContent()

    await page.getByTestId('long-term').click()
    await expect(start).toHaveText('长期')
    await expect(end).toHaveText('长期')
    await expect(page.getByTestId('form-summary')).toContainText('period=长期')
    await showScreen(page, 'widgets_long_term')
    // A disabled row must not react, so pressing it opens no picker.
    await start.click()
    await expect(page.locator('.adm-picker')).toHaveCount(0)

    await page.getByTestId('long-term').click()
    // Turning the switch off brings back the start time chosen earlier, while the end, which was
    // never chosen, returns to its prompt. The switch therefore hides the dates without erasing
    // them.
    await expect(start).toHaveText(picked!)
    await expect(end).toHaveText('请选择结束时间')
  })
})
