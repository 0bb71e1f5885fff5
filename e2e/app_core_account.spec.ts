import type { Page } from '@playwright/test'

import { checkScreen, openShell, pages, settled, showScreen, toastText, topPage } from './core_helpers'
import { expect, holderValue, type OpenApp, test } from './fixtures'
import { openSettings } from './me_helpers'

// A 1×1 PNG, enough for the browser to draw a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Scoped to one page, since several pages use the same placeholders, such as 请输入密码. The match is
 * exact because Playwright otherwise matches substrings, and 密码 would also find 确认密码. Filling
 * replaces the old content, so a second call on a field corrects it.
 */
const type = (page: Page, within: string, placeholder: string, text: string) =>
  topPage(page, within).getByPlaceholder(placeholder, { exact: true }).fill(text)

/**
 * Needs a signed-out app on the index page, as the button clicked sits on the me tab's not-login
 * page. It leaves tab 4 selected under the login page, which matters to later checks of the
 * selected tab.
 */
async function openLoginFromMeTab(page: Page) {
  await page.getByTestId('tab-4').click()
  await page
    .getByTestId('tab-page-4')
    .getByTestId('not-login-page')
    .getByRole('button', { name: '去登录' })
    .click()
  await expect(topPage(page, 'LoginPage')).toBeVisible()
  await settled(page)
  await checkScreen(page)
}

/**
 * Starts on an open login page and ends on the index page.
 */
async function signInWithPassword(page: Page, account: string, password: string) {
  await type(page, 'LoginPage', '请输入账号或手机号', account)
  await type(page, 'LoginPage', '密码', password)
  await topPage(page, 'LoginPage').getByTestId('login-submit').click()
  await expect(topPage(page, 'IndexPage')).toBeVisible()
  // The whole stack is compared, so a login page left underneath fails here even though the index
  // page is visible. This holds for either start used below: LoginPage alone, or LoginPage over
  // IndexPage.
  expect(await pages(page)).toEqual(['IndexPage'])
  await settled(page)
  await checkScreen(page)
}

/**
 * Shared by registration, SMS login and recovery, whose forms have the same two placeholders and
 * send button. It stops with the code filled in; submitting is left to the caller.
 */
async function requestCode(
  page: Page,
  within: string,
  standin: { state: { smsCodes: Map<string, string> } },
  phone: string,
) {
  await type(page, within, '请输入手机号', phone)
  await topPage(page, within).getByTestId('send-code').click()
  await expect(toastText(page).getByText('验证码已发送，请注意查收')).toBeVisible()
  // The number counts down while the test runs, so any digits are accepted.
  await expect(topPage(page, within).getByTestId('send-code')).toHaveText(/重新发送\(\d+\)/)
  // Read once without polling: the toast and the countdown above have already shown that the send
  // was answered. The map is keyed by the phone number as typed.
  const code = standin.state.smsCodes.get(phone)
  // Also guards the non-null assertion below: if no code was stored for this phone, the test ends
  // here.
  expect(code).toMatch(/^\d{6}$/)
  await type(page, within, '请输入验证码', code!)
}

/**
 * Opens the app with a stored token the server no longer takes: the login page may cover the index page
 * before the index page has been seen, so only the login page is waited for.
 */
async function openExpired(page: Page, openApp: OpenApp) {
  // With the agreement already stored, no privacy page comes between the splash and the shell.
  await openApp({ isAgreePolicy: true, token: 'token-that-expired' })
  await expect(page.getByTestId('splash-skip')).toBeVisible()
  await checkScreen(page)
  await page.getByTestId('splash-skip').click()
  await expect(topPage(page, 'LoginPage')).toBeVisible()
}

test.describe('accounts', () => {
  test('registration with an avatar, then password login lands on the shell with the user loaded', async ({
    page,
    openApp,
    standin,
    consoleErrors,
  }) => {
    // Must not belong to a seeded user: the same number is registered here, looked up in the user
    // table and used to sign in.
    const phone = '13712345678'
    await openShell(page, openApp)
    await openLoginFromMeTab(page)
    await showScreen(page, 'core_login_page')
    await topPage(page, 'LoginPage')
      .getByRole('button', { name: /注\s+册/ })
      .click()
    const register = topPage(page, 'RegisterPage')
    await expect(register).toBeVisible()
    await requestCode(page, 'RegisterPage', standin, phone)

    // Submitted once without consent to see the refusal; the form keeps its phone and code, so
    // after the tick the second submit goes through without asking for another code.
    await register.getByTestId('login-submit').click()
    await expect(toastText(page).getByText('请同意协议')).toBeVisible()
    await register.getByTestId('register-consent').click()
    await showScreen(page, 'core_register_page')
    await register.getByTestId('login-submit').click()

    const setPassword = topPage(page, 'SetPasswordPage')
    await expect(setPassword.getByText('设置密码')).toBeVisible()
    // The wait starts before the click and is awaited after it. Awaiting it first would block the
    // click for good, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await setPassword.getByTestId('add-images-add').click()
    await (await chooser).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: PNG }])
    await expect(setPassword.getByTestId('add-images-tile')).toHaveCount(1)
    // The spaces are deliberate: the padded password must count as equal to the plain confirmation
    // and be stored as secret123, which the user row confirms further down.
    await type(page, 'SetPasswordPage', '请输入密码', ' secret123 ')
    await type(page, 'SetPasswordPage', '确认密码', 'secret123')
    await type(page, 'SetPasswordPage', '请输入昵称', '周明')
    await showScreen(page, 'core_set_password_page')
    await setPassword.getByTestId('login-submit').click()

    const dialog = page.getByTestId('message-dialog')
    await expect(dialog.getByText('恭喜您注册成功，请去登录吧')).toBeVisible()
    await dialog.getByRole('button', { name: '去登录' }).click()
    await expect(topPage(page, 'LoginPage')).toBeVisible()
    // Registration does not sign the user in. The login page is now the only page, with no
    // registration step left to go back to.
    expect(await pages(page)).toEqual(['LoginPage'])
    const user = standin.state.find('users', (u) => u.phone === phone)
    expect(user).toMatchObject({ nickname: '周明', password: 'secret123' })
    // The picked picture went up and became the avatar, not the default one.
    expect(String(user!.headImg)).toMatch(/\/oss\//)
    expect(String(user!.headImg)).not.toContain('595f67c042c1b_610')

    await signInWithPassword(page, phone, 'secret123')
    // Polled because the user's data may arrive after the index page shows. Once the nickname is
    // there, the login state can be read directly; 1 means signed in.
    await expect.poll(() => holderValue(page, 'SelfProvide', 'nickname')).toBe('周明')
    expect(await holderValue(page, 'SelfProvide', 'loginState')).toBe(1)
    // Sign-in began from the me tab, index 4, so 0 shows that the new shell starts on the home tab
    // instead of keeping the old selection.
    expect(await holderValue(page, 'AppbarSwitchProvide', 'selectedIndex')).toBe(0)
    // A new user follows no industry yet: the discover tab's feed asks for them once that tab is shown,
    // never over the home tab.
    await page.getByTestId('tab-1').click()
    await expect(page.getByTestId('message-dialog').getByText('您还未选择关注的行业哦~')).toBeVisible()
    await settled(page)
    await checkScreen(page)
    expect(consoleErrors).toEqual([])
  })

  test('a wrong password shows "登录失败" and keeps the input', async ({ page, openApp }) => {
    await openShell(page, openApp)
    await openLoginFromMeTab(page)
    // This account exists with another password, so the password alone is what makes the login
    // fail.
    await type(page, 'LoginPage', '请输入账号或手机号', '13800138001')
    await type(page, 'LoginPage', '密码', 'wrong-one')
    await topPage(page, 'LoginPage').getByTestId('login-submit').click()
    await expect(toastText(page).getByText('登录失败')).toBeVisible()
    await expect(topPage(page, 'LoginPage').getByPlaceholder('密码', { exact: true })).toHaveValue(
      'wrong-one',
    )
  })

  test('SMS-code login removes both login pages', async ({ page, openApp, standin }) => {
    await openShell(page, openApp)
    await openLoginFromMeTab(page)
    await topPage(page, 'LoginPage').getByText('短信验证码登录').click()
    await expect(topPage(page, 'LoginPhonePage')).toBeVisible()
    await requestCode(page, 'LoginPhonePage', standin, '13800138001')
    await showScreen(page, 'core_login_phone_page')
    await topPage(page, 'LoginPhonePage').getByTestId('login-submit').click()
    await expect(topPage(page, 'IndexPage')).toBeVisible()
    // Before the submit, LoginPhonePage lay over LoginPage, which lay over IndexPage. Seeing the
    // index page on top would not prove that both login pages are gone, so the full list is
    // compared.
    expect(await pages(page)).toEqual(['IndexPage'])
    await expect.poll(() => holderValue(page, 'SelfProvide', 'nickname')).toBe('张伟')
  })

  test('password recovery ends on the login page alone and the new password signs in', async ({
    page,
    openApp,
    standin,
  }) => {
    await openShell(page, openApp)
    await openLoginFromMeTab(page)
    await topPage(page, 'LoginPage').getByText('忘记密码').click()
    await requestCode(page, 'ForgetPasswordPage', standin, '13900139002')
    await showScreen(page, 'core_forget_password_page')
    await topPage(page, 'ForgetPasswordPage').getByTestId('login-submit').click()
    const second = topPage(page, 'SetForgetPasswordPage')
    await expect(second.getByText('重新设置密码')).toBeVisible()
    await type(page, 'SetForgetPasswordPage', '请输入密码', 'newpass99')
    // Differs from the first entry in the last digit only, to draw the mismatch message.
    // Afterwards just this field is refilled; the first still holds newpass99.
    await type(page, 'SetForgetPasswordPage', '确认密码', 'newpass98')
    await second.getByTestId('login-submit').click()
    await expect(toastText(page).getByText('两次密码不一致')).toBeVisible()
    await showScreen(page, 'core_passwords_differ')
    await type(page, 'SetForgetPasswordPage', '确认密码', 'newpass99')
    await second.getByTestId('login-submit').click()
    const dialog = page.getByTestId('message-dialog')
    await expect(dialog.getByText('恭喜您找回密码，请去登录吧')).toBeVisible()
    await showScreen(page, 'core_recovery_done')
    // The dialog's cancel button is used on purpose: it too must end on the login page alone, as
    // 去登录 does after registration.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(topPage(page, 'LoginPage')).toBeVisible()
    expect(await pages(page)).toEqual(['LoginPage'])
    // The seeded user signs in with the recovered password, which proves that the server took the
    // change.
    await signInWithPassword(page, '13900139002', 'newpass99')
  })

  test('a password change signs out on this device and asks for the new password', async ({
    page,
    openApp,
    standin,
  }) => {
    await openShell(page, openApp, 'token-wangjianguo')
    await page.getByTestId('tab-4').click()
    await expect(page.getByTestId('self-nickname')).toHaveText('王建国')
    await openSettings(page)
    await page.getByRole('button', { name: '修改密码' }).click()
    const reset = topPage(page, 'ResetPasswordPage')
    // The current password of this user; the two fields after it take the new one.
    await type(page, 'ResetPasswordPage', '请输入原密码', 'abc12345')
    await type(page, 'ResetPasswordPage', '请输入密码', 'changed88')
    await type(page, 'ResetPasswordPage', '确认密码', 'changed88')
    await showScreen(page, 'core_reset_password_page')
    await reset.getByTestId('login-submit').click()
    const dialog = page.getByTestId('message-dialog')
    await expect(dialog.getByText('重置成功后需要重新登录')).toBeVisible()
    await dialog.getByRole('button', { name: '重新登录' }).click()
    await expect(topPage(page, 'LoginPage')).toBeVisible()
    expect(await pages(page)).toEqual(['LoginPage'])
    await showScreen(page, 'core_login_page_alone')
    // Storage holds JSON text, so a cleared token reads as a pair of quotes, not as null. It is
    // polled since clearing may finish after the login page shows; the checks after it then read
    // once.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('zv.token'))).toBe('""')
    expect(await page.evaluate(() => localStorage.getItem('zv.userId'))).toBe('""')
    expect(await holderValue(page, 'SelfProvide', 'loginState')).toBe(2)
    // Looked up by id, then the same user signs in by phone number, so both the stored row and the
    // login itself are checked.
    expect(standin.state.find('users', (u) => u.id === 1003)?.password).toBe('changed88')
    await signInWithPassword(page, '13700137003', 'changed88')
    await expect.poll(() => holderValue(page, 'SelfProvide', 'nickname')).toBe('王建国')
  })

  test('logout leaves a signed-out shell on the home tab, also after a restart', async ({
    page,
    openApp,
  }) => {
    await openShell(page, openApp, 'token-lina')
    await page.getByTestId('tab-4').click()
    await expect(page.getByTestId('self-nickname')).toHaveText('李娜')
    await openSettings(page)
    await page.getByRole('button', { name: '退出登录' }).click()
    // State 2 means signed out. Waiting for it first lets the stack, tab and nickname below be
    // read once each.
    await expect.poll(() => holderValue(page, 'SelfProvide', 'loginState')).toBe(2)
    expect(await pages(page)).toEqual(['IndexPage'])
    // Logout was started from the me tab, so the selection must have moved from 4 back to 0.
    expect(await holderValue(page, 'AppbarSwitchProvide', 'selectedIndex')).toBe(0)
    expect(await holderValue(page, 'SelfProvide', 'nickname')).toBe('')
    expect(await page.evaluate(() => localStorage.getItem('zv.token'))).toBe('""')

    // A reload drops the holders in memory, so the signed-out me tab must come from what the app
    // finds on a new start.
    await page.reload()
    await page.getByTestId('splash-skip').click()
    await page.getByTestId('tab-4').click()
    await expect(page.getByTestId('tab-page-4').getByTestId('not-login-page')).toBeVisible()
  })

  test('an expired login opens the login page once; signing in there replaces the whole stack', async ({
    page,
    openApp,
  }) => {
    await openExpired(page, openApp)
    // Exactly one LoginPage is expected: a second one opened by another refused request would make
    // the list longer.
    expect(await pages(page)).toEqual(['IndexPage', 'LoginPage'])
    await showScreen(page, 'core_expired_login')
    // The helper expects IndexPage alone afterwards, so the stack of two seen above must have been
    // replaced, not just popped or added to.
    await signInWithPassword(page, '13800138001', 'abc12345')
    await expect.poll(() => holderValue(page, 'SelfProvide', 'nickname')).toBe('张伟')
  })

  test('an expired login walked away from leaves the me tab signed out, not an empty user card', async ({
    page,
    openApp,
  }) => {
    await openExpired(page, openApp)
    await settled(page)
    await checkScreen(page)
    await topPage(page, 'LoginPage').getByRole('button', { name: '返回' }).click()
    await expect(topPage(page, 'IndexPage')).toBeVisible()
    await page.getByTestId('tab-4').click()
    await expect(page.getByTestId('tab-page-4').getByTestId('not-login-page')).toBeVisible()
    // An ID of 0 would mean that the user card was drawn without a loaded user; the logout button
    // must be absent for the same reason.
    await expect(page.getByText('ID:0')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0)
    await showScreen(page, 'core_expired_login_dismissed')
  })

  test('six taps on the hidden title open the developer dialog in the app colours; 取消 closes it', async ({
    page,
    openApp,
  }) => {
    await openShell(page, openApp)
    await openLoginFromMeTab(page)
    const title = topPage(page, 'LoginPage').getByTestId('login-title')
    // The clicks run one after another, each awaited, so all six are counted in order.
    for (let i = 0; i < 6; i++) await title.click()
    const dialog = page.getByRole('dialog', { name: '输入开发者密码' })
    await expect(dialog.getByPlaceholder('在此输入...')).toBeVisible()
    await showScreen(page, 'core_developer_dialog')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toHaveCount(0)
  })
})
