/*
 * Checks the shell with its five tabs, signed out and signed in: which page each tab shows, how
 * badges are drawn, what the publish tab opens and how going back works. State is partly set
 * straight into the app's holders and then read off the tab bar, while the unread number is worked
 * out from the server's table.
 */
import { checkScreen, openShell, pages, setHolder, settled, showScreen, topPage } from './core_helpers'
import { expect, holderValue, test } from './fixtures'

test.describe('tab shell', () => {
  test('signed out: five tabs, the me tab asks to sign in, and "发布" offers the login page', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await openShell(page, openApp)
    // The state starts as unknown and becomes 2, signed out, once the app has looked for a token.
    await expect.poll(() => holderValue(page, 'SelfProvide', 'loginState')).toBe(2)
    const bar = page.getByTestId('bottom-app-bar')
    // Given a list, the check covers the number of tabs and their order as well as the labels.
    await expect(bar.getByRole('tab')).toHaveText(['首页', '发现', '发布', '消息', '我的'])
    await expect(bar.getByTestId('tab-0').locator('svg')).toHaveAttribute('data-glyph', 'e867')
    await expect(bar.getByTestId('tab-4').locator('svg')).toHaveAttribute('data-glyph', 'e7ae')

    await bar.getByTestId('tab-4').click()
    // The me tab's glyph changes from e7ae to e615 when it is selected.
    await expect(bar.getByTestId('tab-4').locator('svg')).toHaveAttribute('data-glyph', 'e615')
    await expect(page.getByTestId('tab-page-4').getByTestId('not-login-page')).toBeVisible()
    await showScreen(page, 'core_shell_signed_out')

    await bar.getByTestId('tab-2').click()
    const dialog = page.getByTestId('message-dialog')
    await expect(dialog.getByText('登录后才能发信息哦~')).toBeVisible()
    await expect(dialog.getByText('您还没有登录')).toBeVisible()
    await dialog.getByText('取消').click()
    await expect(dialog).toHaveCount(0)
    // The publish tab is an action, not a place: tapping it opens a dialog and the selection stays
    // on the me tab, 4.
    expect(await holderValue(page, 'AppbarSwitchProvide', 'selectedIndex')).toBe(4)

    await bar.getByTestId('tab-2').click()
    await page.getByTestId('message-dialog').getByText('去登录').click()
    await expect(topPage(page, 'LoginPage')).toBeVisible()
    await settled(page)
    await checkScreen(page)
    expect(consoleErrors).toEqual([])
  })

  test('signed in: the user loads, 消息 shows the unread number, other tabs only dots; "发布" opens the chooser', async ({
    page,
    openApp,
    standin,
    consoleErrors,
  }) => {
    await openShell(page, openApp, 'token-zhangwei')
    await expect.poll(() => holderValue(page, 'SelfProvide', 'nickname')).toBe('张伟')
    expect(await holderValue(page, 'SelfProvide', 'loginState')).toBe(1)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('zv.userId'))).toBe('"1001"')

    const bar = page.getByTestId('bottom-app-bar')
    // Two counts are set by hand, 3 for the home tab and 0 for the me tab. Both must be drawn as a
    // plain dot, so zero still shows a badge and three shows no number.
    await setHolder(page, 'AppbarHomeCountProvide', 'badgeCount', 3)
    await setHolder(page, 'AppbarSelfCountProvide', 'badgeCount', 0)
    // Summed over the user's conversations in the server's table, so the expected number follows
    // the seed data instead of being fixed here.
    const unread = standin.state
      .table('chat_conversations')
      .filter((row) => row.userId === 1001)
      .reduce((sum, row) => sum + Number(row.unreadCount), 0)
    // With a sum of zero the number check below would prove little.
    expect(unread).toBeGreaterThan(0)
    await bar.getByTestId('tab-3').click()
    await expect(bar.getByTestId('tab-3').getByTestId('tab-badge-number')).toHaveText(String(unread))
    await expect(bar.getByTestId('tab-0').getByTestId('tab-badge-dot')).toBeVisible()
    await expect(bar.getByTestId('tab-4').getByTestId('tab-badge-dot')).toBeVisible()
    // This tab's count was not set, so it must carry no badge of either kind.
    await expect(bar.getByTestId('tab-1').locator('.adm-badge')).toHaveCount(0)
    await showScreen(page, 'core_shell_badges')

    await bar.getByTestId('tab-4').click()
    await expect(page.getByTestId('self-nickname')).toHaveText('张伟')
    await showScreen(page, 'core_shell_me')

    await bar.getByTestId('tab-2').click()
    await expect(page.getByTestId('show-dialog')).toBeVisible()
    expect(await holderValue(page, 'AppbarSwitchProvide', 'selectedIndex')).toBe(4)
    // The chooser covers the whole screen above the dialog's barrier: its close button ends it.
    await page.getByTestId('show-dialog').getByTestId('release-close').click()
    await expect(page.getByTestId('show-dialog')).toHaveCount(0)
    expect(consoleErrors).toEqual([])
  })

  // The browser's history and the app's page stack have to move together, whichever of the two
  // starts the step back.
  test("the browser's back button closes the top page or dialog, never the app while one is open", async ({
    page,
    openApp,
  }) => {
    await openShell(page, openApp)
    await page.getByTestId('tab-4').click()
    await page
      .getByTestId('tab-page-4')
      .getByTestId('not-login-page')
      .getByRole('button', { name: '去登录' })
      .click()
    await topPage(page, 'LoginPage').getByRole('button', { name: '忘记密码' }).click()
    await expect(topPage(page, 'ForgetPasswordPage')).toBeVisible()
    await checkScreen(page)
    expect(await pages(page)).toEqual(['IndexPage', 'LoginPage', 'ForgetPasswordPage'])

    // One step back removes one page: ForgetPasswordPage goes and LoginPage is on top again.
    await page.goBack()
    await expect(topPage(page, 'LoginPage')).toBeVisible()
    await checkScreen(page)
    // The page's own back arrow pops too; the history follows it.
    await topPage(page, 'LoginPage').getByRole('button', { name: '返回' }).click()
    await expect(topPage(page, 'IndexPage')).toBeVisible()
    expect(await pages(page)).toEqual(['IndexPage'])

    await page.getByTestId('tab-2').click()
    await expect(page.getByTestId('message-dialog').getByText('您还没有登录')).toBeVisible()
    // The dialog takes up a history step of its own, so going back closes it and leaves the index
    // page in place.
    await page.goBack()
    await expect(page.getByTestId('message-dialog')).toHaveCount(0)
    expect(await pages(page)).toEqual(['IndexPage'])
  })
})
