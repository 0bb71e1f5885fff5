import type { Page } from '@playwright/test'

import { givenUser } from '../test/fixtures'
import { checkScreen, openShell, pages, settled, showScreen, toastText, topPage } from './core_helpers'
import { expect, holderValue, type OpenApp, test } from './fixtures'
import { openSettings, openSettingsRow } from './me_helpers'

async function openMeTab(page: Page, openApp: OpenApp, token: string) {
  await openShell(page, openApp, token)
  await page.getByTestId('tab-4').click()
  // A filled nickname shows that the user's data has arrived, so the steps that follow don't run
  // on a half-loaded tab.
  await expect(page.getByTestId('self-nickname')).not.toBeEmpty()
}

const back = (page: Page) => page.evaluate(() => window.__zv?.back())

/**
 * A reload discards the page's memory but keeps the browser's storage, much like closing and
 * reopening the app. It does not wait for a nickname as `openMeTab` does, because some callers
 * expect a signed-out tab.
 */
async function restartToMeTab(page: Page) {
  await page.reload()
  await page.getByTestId('splash-skip').click()
  await page.getByTestId('tab-4').click()
}

test.describe('settings', () => {
  test('the notification switch, invisibility, the phone number and the about page', async ({
    page,
    openApp,
    standin,
  }) => {
    const user = givenUser(standin, { nickname: '周敏', invisible: 0 })
    await openMeTab(page, openApp, user.token)
    await openSettings(page)
    const settings = topPage(page, 'SettingPage')
    const notify = settings.getByRole('switch', { name: '通知权限' })
    await expect(notify).toHaveAttribute('aria-checked', 'true')
    await notify.click()
    await expect(notify).toHaveAttribute('aria-checked', 'false')
    await showScreen(page, 'me_settings')

    await openSettingsRow(page, '隐身设置', 'SetInvisiblePage')
    const invisible = topPage(page, 'SetInvisiblePage').getByRole('switch', { name: '隐身' })
    await expect(invisible).toHaveAttribute('aria-checked', 'false')
    await invisible.click()
    await expect(invisible).toHaveAttribute('aria-checked', 'true')
    // Read once, without polling, so the server must have stored the change by the time the switch
    // shows it. The switch's `true` is kept as the number 1.
    expect(standin.state.byId('users', user.id)?.invisible).toBe(1)
    await showScreen(page, 'me_invisible')
    await back(page)

    await openSettingsRow(page, '修改手机号', 'ChangePhoneNumberPage')
    const change = topPage(page, 'ChangePhoneNumberPage')
    await change.getByPlaceholder('请输入手机号').fill('13766667777')
    await change.getByTestId('send-code').click()
    // The toast has to come first: it tells that the code was issued, and only then can it be
    // fetched below.
    await expect(toastText(page).getByText('验证码已发送，请注意查收')).toBeVisible()
    const sms = (await (
      await page.request.get(`${standin.apiUrl}__standin/sms?phone=13766667777`)
    ).json()) as {
      code: string
    }
    await change.getByPlaceholder('请输入验证码').fill(sms.code)
    await showScreen(page, 'me_change_phone')
    await change.getByTestId('login-submit').click()
    await expect(toastText(page).getByText('修改成功')).toBeVisible()
    // The page closes itself after a successful change, so no step back is needed before the next
    // row; one more would leave the settings.
    await expect(change).toHaveCount(0)
    expect(standin.state.byId('users', user.id)?.phone).toBe('13766667777')

    await openSettingsRow(page, '关于', 'AboutUsPage')
    await expect(topPage(page, 'AboutUsPage').getByText('栗蓝 版权所有')).toBeVisible()
    await showScreen(page, 'me_about')
    await topPage(page, 'AboutUsPage').getByRole('button', { name: '服务协议' }).click()
    await expect(topPage(page, 'CustomWebview')).toContainText('平台服务协议')
    // The document is inside an iframe, which ordinary page locators don't look into.
    await expect(
      topPage(page, 'CustomWebview').frameLocator('iframe').getByRole('heading', { name: '隐私政策' }),
    ).toBeVisible()
    await showScreen(page, 'me_agreement')
    // Two pages are open above the settings, the agreement and the about page, hence two steps
    // back.
    await back(page)
    await back(page)

    // The switch remembers its position across a restart.
    await restartToMeTab(page)
    await openSettings(page)
    await expect(topPage(page, 'SettingPage').getByRole('switch', { name: '通知权限' })).toHaveAttribute(
      'aria-checked',
      'false',
    )
  })

  test('the block list: add through the search, then remove', async ({ page, openApp, standin }) => {
    const user = givenUser(standin, { nickname: '周敏' })
    await openMeTab(page, openApp, user.token)
    await openSettings(page)
    await openSettingsRow(page, '屏蔽用户', 'ShieldPage')
    const shields = topPage(page, 'ShieldPage')
    // The new user starts with nobody blocked, which lets the later checks expect exactly one row
    // and then none.
    await expect(shields.getByTestId('shield-list-empty')).toHaveText('没有相关数据')
    await showScreen(page, 'me_shield_empty')

    await shields.getByTestId('shield-add').click()
    const search = topPage(page, 'SearchShieldUserPage')
    await expect(search).toBeVisible()
    await search.getByPlaceholder('搜索用户').fill('李娜')
    await search.getByPlaceholder('搜索用户').press('Enter')
    await expect(search.getByTestId('search-user-results')).toBeVisible()
    await showScreen(page, 'me_shield_search')
    // The search may return several users, and a click needs a single target, so the first match
    // is taken.
    await search.getByTestId('search-user-results').getByRole('button', { name: '添加' }).first().click()
    await expect(toastText(page).getByText('屏蔽成功')).toBeVisible()
    await search.getByRole('button', { name: '返回' }).click()

    // The row's text is compared as one run, the name directly followed by the other label in the
    // row. The array form also demands that there is exactly one row.
    await expect(shields.getByTestId('user-info-row')).toHaveText(['李娜积分兑换'])
    await showScreen(page, 'me_shield_list')
    await shields.getByRole('button', { name: '移除' }).click()
    await expect(toastText(page).getByText('移除成功')).toBeVisible()
    await expect(shields.getByTestId('shield-list-empty')).toBeVisible()
  })

  test('sign-out leaves the me tab signed out, also after a restart', async ({ page, openApp, standin }) => {
    // A user without an avatar: the card shows the failed picture's icon.
    const user = givenUser(standin, { nickname: '周敏', headImg: null })
    await openMeTab(page, openApp, user.token)
    await showScreen(page, 'me_no_avatar')
    await openSettings(page)
    await topPage(page, 'SettingPage').getByTestId('setting-logout').click()
    // The signed-out state settles after the click, so it is polled. The value 2 is what both
    // sign-out and account deletion must lead to.
    await expect.poll(() => holderValue(page, 'SelfProvide', 'loginState')).toBe(2)
    expect(await pages(page)).toEqual(['IndexPage'])
    // Signing out in memory alone would pass the check above; the restart shows that no stored
    // session brings the user back.
    await restartToMeTab(page)
    await expect(page.getByTestId('tab-page-4').getByTestId('not-login-page')).toBeVisible()
  })

  test('deleting the account: the next start is signed out and the account cannot log in', async ({
    page,
    openApp,
    standin,
  }) => {
    // The phone and password are fixed here because the login at the end repeats them. They
    // belonged to a real account, so a refusal comes from the deletion and not from a typing
    // mistake.
    const user = givenUser(standin, { nickname: '周敏', phone: '13788889999', password: 'abc12345' })
    await openMeTab(page, openApp, user.token)
    await openSettings(page)
    await topPage(page, 'SettingPage').getByRole('button', { name: '注销账号' }).click()
    const dialog = page.getByTestId('message-dialog')
    await expect(dialog.getByText('确定注销账号吗？')).toBeVisible()
    await checkScreen(page)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toastText(page).getByText('注销账号成功')).toBeVisible()
    await expect.poll(() => holderValue(page, 'SelfProvide', 'loginState')).toBe(2)
    expect(await pages(page)).toEqual(['IndexPage'])

    await restartToMeTab(page)
    const meTab = page.getByTestId('tab-page-4')
    await expect(meTab.getByTestId('not-login-page')).toBeVisible()
    await meTab.getByRole('button', { name: '去登录' }).click()
    const login = topPage(page, 'LoginPage')
    await login.getByPlaceholder('请输入账号或手机号', { exact: true }).fill('13788889999')
    await login.getByPlaceholder('密码', { exact: true }).fill('abc12345')
    await login.getByTestId('login-submit').click()
    // Any message will do here; the refusal itself is proved by the page stack below.
    await expect(toastText(page)).toBeVisible()
    await settled(page)
    await checkScreen(page)
    // A successful login leaves the index page alone on the stack, so a login page still on top
    // means the account was not let in.
    expect(await pages(page)).toEqual(['IndexPage', 'LoginPage'])
  })
})
