// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { register as registerAccountRoutes } from '../../../standin/api/routes/account_routes'
import { signIn, standinForSuite } from '../../../test/api_standin'
import { renderPage } from '../../../test/render_page'
import { settings } from '../../config/settings'
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { BrowserWebPage, setWebPage } from '../../platform/web_page/web_page'
import { SelfProvide } from '../../provide/self_provide'
import { ok, type Reply } from '../../service/reply'
import { UserService } from '../../service/user_service'
import { StorageVariable } from '../../utils/storage_variable'
import { ForgetPasswordPage } from './forget_password_page'
import { LoginPhonePage, loginPhonePageRoute } from './login_phone_page'
import { loginPageRoute } from './login_route'
import { RegisterPage } from './register_page'
import { ResetPasswordPage, resetPasswordPageRoute } from './reset_password_page'
import { SetForgetPasswordPage, setForgetPasswordPageRoute } from './set_forget_password_page'
import { SetPasswordPage, setPasswordPageRoute } from './set_password_page'

const live = standinForSuite()

/**
 * A string matcher must equal the whole placeholder, so '密码' does not find a field whose hint is
 * '请输入密码'. The change event replaces the field's whole text, and `index` picks one of several
 * fields with the same hint.
 */
const fill = (placeholder: string, text: string, index = 0) =>
  fireEvent.change(screen.getAllByPlaceholderText(placeholder)[index], { target: { value: text } })
/**
 * The async act lets promise callbacks and state updates started by the tap settle before the test
 * goes on. A reply that takes longer still has to be awaited with `findBy...` or `waitFor`.
 */
const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)))
/**
 * Names run from the bottom of the stack to the top, so the page rendered by the test comes first,
 * as 'TestPage'.
 */
const names = (page: ReturnType<typeof renderPage>) => page.navigator.entries.map((e) => e.name)
/**
 * Gives the latest request to a path, or undefined when none was sent, which is how the tests show
 * that a page stopped before calling the server.
 */
const sent = (path: string) => live.standin.wire.last(path)

describe('the code-sending action', () => {
  it.each([
    ['an empty field on the SMS login page', <LoginPhonePage key="p" />, '', '请输入手机号'],
    ['spaces only on the SMS login page', <LoginPhonePage key="p" />, '   ', '请输入正确的手机号'],
    ['an empty field on the recovery page', <ForgetPasswordPage key="f" />, '', '请输入正确的手机号'],
  ])('%s: a toast, no request, and the button is ready again', async (_name, element, phone, text) => {
    // The same empty field gives two different texts, because ForgetPasswordPage passes
    // '请输入正确的手机号' as its own text for an empty number.
    renderPage(element)
    fill('请输入手机号', phone)
    await press('send-code')
    await screen.findByText(text)
    // During a countdown the label reads '重新发送(n)', so the plain label shows that no countdown
    // began and the user can try again at once.
    expect(screen.getByTestId('send-code').textContent).toBe('获取验证码')
    expect(sent('user/sendverificationcode')).toBeUndefined()
  })

  it('a good number asks for one code and counts down', async () => {
    renderPage(<RegisterPage />)
    fill('请输入手机号', ' 13712345678 ')
    await press('send-code')
    await screen.findByText('验证码已发送，请注意查收')
    // The number was typed with a space at each end; the body must hold the bare eleven digits.
    expect(sent('user/sendverificationcode')?.body).toBe('tel=13712345678')
    // The code is looked up under the trimmed number, the key under which a later registration
    // would have to find it.
    expect(live.standin.state.smsCodes.get('13712345678')).toMatch(/^\d{6}$/)
    // The number of seconds is left open, because the countdown may already have ticked by the
    // time the label is read.
    expect(screen.getByTestId('send-code').textContent).toMatch(/^重新发送\(\d+\)$/)
  })
})

describe('LoginPhonePage sign-in', () => {
  // Each case answers the sign-in itself; the next test gets the stand-in's own answer again.
  afterEach(() => registerAccountRoutes(live.standin.router))

  it.each([
    ['a success without a token', { code: 200, data: null }, '登录失败'],
    ['a refusal', { code: 500, data: { errCode: 1002, errMsg: '验证码错误' } }, '验证码错误(errCode:1002)'],
  ])('%s shows "%s", stores nothing and keeps the page', async (_name, answer, text) => {
    live.standin.router.addPublic('user/loginverificationcode', () => answer)
    const page = renderPage(<LoginPhonePage />)
    fill('请输入手机号', ' 13800138001 ')
    fill('请输入验证码', ' 135790 ')
    await press('login-submit')
    await screen.findByText(text)
    // Both fields were typed with outer spaces, so this also shows that number and code are
    // trimmed before they are sent.
    expect(sent('user/loginverificationcode')?.body).toBe('tel=13800138001&code=135790')
    expect(names(page)).toEqual(['TestPage'])
    expect(await new StorageVariable().getToken()).toBe('')
  })
})

describe('RegisterPage', () => {
  // Both rows are valid here, so the missing consent is the one thing that holds the submit back.
  it('a valid number and code without consent only toasts "请同意协议"', async () => {
    const page = renderPage(<RegisterPage />)
    fill('请输入手机号', '13712345678')
    fill('请输入验证码', '123456')
    await press('login-submit')
    await screen.findByText('请同意协议')
    expect(names(page)).toEqual(['TestPage'])
  })

  it('an invalid number without consent shows only the row error', async () => {
    renderPage(<RegisterPage />)
    // Ten digits, one short of a mobile number, so the row check fails before consent matters.
    fill('请输入手机号', '1371234567')
    fill('请输入验证码', '123456')
    await press('login-submit')
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy()
    // The row check comes before the consent check; the other order would show both messages, or
    // the wrong one.
    expect(screen.queryByText('请同意协议')).toBeNull()
  })

  it('with consent goes on to the password page with the trimmed texts', async () => {
    const page = renderPage(<RegisterPage />)
    fill('请输入手机号', ' 13712345678 ')
    fill('请输入验证码', ' 123456 ')
    // The text beside the box is its label: tapping it ticks the box.
    fireEvent.click(screen.getByText('已阅读并同意以下协议'))
    await press('login-submit')
    // The password page is pushed on top and the register page stays beneath, so going back
    // returns to the form.
    expect(names(page)).toEqual(['TestPage', 'SetPasswordPage'])
  })

  it('the agreement link opens the service agreement without ticking the box', async () => {
    const opened: string[] = []
    // Records the address and returns a promise that never settles, so the web page counts as
    // still open until the test itself goes back.
    setWebPage({ kind: 'browser', open: (url) => (opened.push(url), new Promise(() => {})) })
    // The web page opener is set globally, so it has to be put back even when an expectation
    // throws, or later tests would open pages through this fake.
    try {
      const page = renderPage(<RegisterPage />)
      await act(async () => fireEvent.click(screen.getByText('《平台服务协议、隐私权政策、法律声明》')))
      await waitFor(() => expect(names(page)).toEqual(['TestPage', 'CustomWebview']))
      expect(screen.getByText('平台服务协议')).toBeTruthy()
      // The address is opened some time after the page is on the stack, hence a second wait.
      await waitFor(() => expect(opened).toEqual([`${settings.webSiteBase}privacyAgreement`]))
      page.back()
      expect(screen.getByText('同意协议并注册')).toBeTruthy()
      // antd-mobile puts this class on a ticked checkbox. Tapping plain label text ticks the box,
      // so null shows that the tap on the link did not count as consent.
      expect(document.querySelector('.adm-checkbox-checked')).toBeNull()
    } finally {
      setWebPage(new BrowserWebPage())
    }
  })
})

describe('SetPasswordPage', () => {
  // Fills in and submits the second registration step. The passwords are parameters so that a test
  // can make them differ, or differ in outer spaces alone.
  async function register(password: string, confirm: string) {
    const phone = '13712345678'
    live.standin.state.smsCodes.set(phone, '246810')
    const page = renderPage(<SetPasswordPage phone={phone} code="246810" />)
    fill('请输入密码', password)
    fill('确认密码', confirm)
    fill('请输入昵称', ' 周明 ')
    await press('login-submit')
    return page
  }

  it('without a picture registers with the default avatar and ends on the login page alone', async () => {
    // One password has a leading space and the other a trailing one. They match only once trimmed,
    // and the stored password below is the trimmed text.
    const page = await register(' secret123', 'secret123 ')
    await screen.findByText('恭喜您注册成功，请去登录吧')
    expect(live.standin.state.find('users', (u) => u.phone === '13712345678')).toMatchObject({
      nickname: '周明',
      password: 'secret123',
      headImg: settings.defaultAvatarUrl,
    })
    // However the dialog closes, the login page is left alone.
    page.back()
    // The register steps and the test page are gone as well, so going back cannot return to a
    // finished registration.
    await waitFor(() => expect(names(page)).toEqual(['LoginPage']))
  })

  it('passwords that differ toast "两次密码不一致" and send nothing', async () => {
    // The texts differ in their last character, so trimming cannot make them equal.
    await register('secret123', 'secret124')
    await screen.findByText('两次密码不一致')
    expect(sent('user/register')).toBeUndefined()
  })

  it('a refused registration shows the server message and code', async () => {
    // With no codes stored, the '000000' below cannot match one by chance.
    live.standin.state.smsCodes.clear()
    const page = renderPage(<SetPasswordPage phone="13712345678" code="000000" />)
    fill('请输入密码', 'secret123')
    fill('确认密码', 'secret123')
    fill('请输入昵称', '周明')
    await press('login-submit')
    await screen.findByText(/^验证码错误\(errCode:\d+\)$/)
    expect(names(page)).toEqual(['TestPage'])
  })
})

describe('a double tap on a submit button', () => {
  // Counts every request to a path. `sent` would not do here, since it gives the last one and so
  // hides a duplicate.
  const count = (path: string) => live.standin.wire.records.filter((r) => r.path === path).length

  // Each `open` prepares the server data, renders its page and fills the fields peculiar to it;
  // the two password fields are common to the three pages and are filled in the test body.
  it.each<[string, string, () => Promise<unknown>]>([
    [
      'registration',
      'user/register',
      async () => {
        live.standin.state.smsCodes.set('13712345678', '246810')
        renderPage(<SetPasswordPage phone="13712345678" code="246810" />)
        fill('请输入昵称', '周明')
      },
    ],
    [
      'password recovery',
      'user/retrievepassword',
      async () => {
        live.standin.state.smsCodes.set('13900139002', '112233')
        renderPage(<SetForgetPasswordPage phone="13900139002" code="112233" />)
      },
    ],
    [
      'password change',
      'user/resetpassword',
      async () => {
        // Changing a password needs a session, unlike the other two cases, which prove themselves
        // with an SMS code.
        await signIn('token-wangjianguo')
        renderPage(<ResetPasswordPage />)
        fill('请输入原密码', 'abc12345')
      },
    ],
  ])('sends one %s', async (_name, path, open) => {
    await open()
    fill('请输入密码', 'secret123')
    fill('确认密码', 'secret123')
    // No await stands between the taps, so no promise callback from the first can run before the
    // second. A guard has to be in place by the time the first tap's handler first waits.
    await act(async () => {
      fireEvent.click(screen.getByTestId('login-submit'))
      fireEvent.click(screen.getByTestId('login-submit'))
    })
    await waitFor(() => expect(count(path)).toBe(1))
    await screen.findByRole('dialog')
    // The wait above passes as soon as the first request is recorded. Counting again once the
    // dialog is up catches a second one that arrived later.
    expect(count(path)).toBe(1)
  })
})

describe('ResetPasswordPage', () => {
  const change = async (old: string) => {
    await signIn('token-wangjianguo')
    // Starts from 1 so that the 2 expected after the change proves that the state was moved.
    SelfProvide.read().loginState = 1
    const page = renderPage(<ResetPasswordPage />)
    fill('请输入原密码', old)
    fill('请输入密码', 'changed88')
    fill('确认密码', 'changed88')
    await press('login-submit')
    return page
  }

  it('an empty current password stops at its row even when the new ones match', async () => {
    await change('')
    // `getByText` looks at text content and not at placeholders, so this finds the error of the
    // current-password row, not the hint of the new-password field.
    expect(screen.getByText('请输入密码')).toBeTruthy()
    expect(sent('user/resetpassword')).toBeUndefined()
  })

  it('after a change, "取消" still signs out here and leaves the login page alone', async () => {
    const page = await change('abc12345')
    await screen.findByText('重置成功后需要重新登录')
    // Cancel declines nothing but the dialog: the password has been changed by then, so the
    // session must end whichever button is tapped.
    await act(async () => fireEvent.click(screen.getByText('取消')))
    await waitFor(() => expect(names(page)).toEqual(['LoginPage']))
    expect(await new StorageVariable().getToken()).toBe('')
    expect(SelfProvide.read().loginState).toBe(2)
  })

  it('a wrong current password shows the server message and keeps the session', async () => {
    const page = await change('wrong')
    await screen.findByText(/^原密码错误\(errCode:\d+\)$/)
    expect(names(page)).toEqual(['TestPage'])
    // A refusal must leave the stored token as `signIn` set it, so the user can correct the
    // password and try again.
    expect(await new StorageVariable().getToken()).toBe('token-wangjianguo')
  })
})

describe('an answer that arrives after the user went back', () => {
  // The spies sit on the shared prototype, so without this they would also answer for later tests.
  afterEach(() => vi.restoreAllMocks())

  type Call = 'register' | 'retrievePassword' | 'resetPassword' | 'telLogin' | 'login'
  const passwords = () => {
    fill('请输入密码', 'secret123')
    fill('确认密码', 'secret123')
  }

  // The toast a success still shows, and the token stored afterwards (one was stored before).
  it.each<[string, () => RouteSpec, Call, () => void, string | null, string]>([
    [
      'a registration',
      () => setPasswordPageRoute('13712345678', '246810'),
      'register',
      () => (passwords(), fill('请输入昵称', '周明')),
      '注册成功',
      'token-before',
    ],
    [
      'a password recovery',
      () => setForgetPasswordPageRoute('13900139002', '112233'),
      'retrievePassword',
      passwords,
      '找回密码成功',
      'token-before',
    ],
    // The server ended the session with the change: it ends here too, page or not.
    [
      'a password change',
      resetPasswordPageRoute,
      'resetPassword',
      () => (passwords(), fill('请输入原密码', 'abc12345')),
      '修改成功',
      '',
    ],
    [
      'an SMS-code sign-in',
      loginPhonePageRoute,
      'telLogin',
      () => (fill('请输入手机号', '13800138001'), fill('请输入验证码', '135790')),
      null,
      'token-before',
    ],
    [
      'a password sign-in',
      loginPageRoute,
      'login',
      () => (fill('请输入账号或手机号', '13800138001'), fill('密码', 'abc12345')),
      null,
      'token-before',
    ],
  ])(
    '%s that succeeds leaves the page beneath on top',
    async (_name, route, call, fillIn, toastText, token) => {
      // Assigned when the page calls the mocked method, not before; the `!` tells the compiler to
      // accept that.
      let answer!: (reply: Reply<string | null>) => void
      // Replacing the method on the prototype reaches the instance the page uses, without the test
      // having to hold it.
      vi.spyOn(UserService.prototype, call).mockImplementation(
        () => new Promise<Reply<string | null>>((resolve) => (answer = resolve)) as never,
      )
      await new StorageVariable().setToken('token-before')
      // A plain page lies beneath, so a late reply that closes or replaces the top page would
      // visibly hit the wrong one.
      const page = renderPage(<div>beneath</div>)
      act(() => void page.navigator.push(route()))
      await screen.findByTestId('login-submit')
      fillIn()
      await press('login-submit')
      // The request must be under way before the test goes back; otherwise there would be no late
      // answer to give.
      await waitFor(() => expect(answer).toBeDefined())
      // Back closes the busy overlay of a sign-in first, then the page.
      act(() => {
        while (page.navigator.entries.length > 1) page.navigator.handleBack()
      })
      // The late value is itself a token. The sign-in cases expect 'token-before' afterwards, so a
      // sign-in the user has left must not store it.
      await act(async () => answer(ok('token-late')))
      if (toastText) await screen.findByText(toastText)
      // The checks below are about things that must not happen. This pause gives a late navigation
      // or dialog time to show itself before they run.
      await new Promise((r) => setTimeout(r, 30))
      expect(names(page)).toEqual(['TestPage'])
      expect(screen.queryByRole('dialog')).toBeNull()
      await waitFor(async () => expect(await new StorageVariable().getToken()).toBe(token))
    },
  )
})
