/*
 * Follows one user's choice of industries from the seeded row, through the page, to the saved row
 * and back into a reopened page. The server's table is read before and after, so the count on the
 * button is checked against stored data.
 */
import { openShell, showScreen, toastText, topPage } from './core_helpers'
import { expect, test } from './fixtures'
import { openSettings } from './me_helpers'

test.describe('industry page', () => {
  test('followed industries come preselected; a new choice is saved and shown again when reopened', async ({
    page,
    openApp,
    standin,
    consoleErrors,
  }) => {
    // Pins the seeded start, from which the button's 完成(2) follows.
    expect(standin.state.find('users', (u) => u.id === 1001)?.followIndustry).toEqual([21, 22])
    await openShell(page, openApp, 'token-zhangwei')
    await page.getByTestId('tab-4').click()
    await openSettings(page)
    await page.getByRole('button', { name: '选择关注行业' }).click()
    const industry = topPage(page, 'IndustryLoadPage')
    // Matched by pattern because the count in the label changes; the locator is looked up anew at
    // each use.
    const finish = industry.getByRole('button', { name: /^完成\(\d+\)$/ })
    await expect(finish).toHaveText('完成(2)')

    // The chosen group's industries on the right; a choice in another group adds to the count.
    await industry.getByRole('button', { name: '互联网/IT' }).click()
    await expect(industry.getByRole('button', { name: '软件开发' })).toHaveAttribute('aria-pressed', 'true')
    await industry.getByRole('button', { name: '生活服务' }).click()
    await industry.getByRole('button', { name: '餐饮' }).click()
    await expect(finish).toHaveText('完成(3)')
    await showScreen(page, 'core_industry_page')
    await finish.click()
    await expect(toastText(page).getByText('设置成功')).toBeVisible()
    await expect(industry).toHaveCount(0)
    // Saving keeps the earlier choices: 21 and 22 stay and 31, picked in the other group, is added
    // at the end.
    expect(standin.state.find('users', (u) => u.id === 1001)?.followIndustry).toEqual([21, 22, 31])

    await page.getByRole('button', { name: '选择关注行业' }).click()
    const again = topPage(page, 'IndustryLoadPage')
    // Three again on a newly opened page, so the selection was loaded and not left over.
    await expect(again.getByRole('button', { name: /^完成/ })).toHaveText('完成(3)')
    await again.getByRole('button', { name: '生活服务' }).click()
    await expect(again.getByRole('button', { name: '餐饮' })).toHaveAttribute('aria-pressed', 'true')
    expect(consoleErrors).toEqual([])
  })
})
