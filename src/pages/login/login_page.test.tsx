// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { standinForSuite } from '../../../test/api_standin'
import { renderPage } from '../../../test/render_page'
import { settings } from '../../config/settings'
import { obtainPreferences } from '../../platform/preferences/preferences'
import { DeveloperProvider } from '../../provide/developer_provider'
import { SelfProvide } from '../../provide/self_provide'
import { LogUtil } from '../../utils/log_util'
import { StorageVariable } from '../../utils/storage_variable'
import { LoginPage, prerenderLoginPage } from './login_page'

/**
 * The sign-in tests read the last request for a path through this, which lets them check both what
 * was sent and that nothing was sent.
 */
const live = standinForSuite()

// Puts back the real clock, console and logger, since tapTitle leaves Date.now mocked when it
// returns.
afterEach(() => vi.restoreAllMocks())

/**
 * Clicks the title under a mocked clock, so the gaps are exact and no real time passes. With 6
 * taps at 100 ms the page sees offsets 100 to 600, a span of 500 ms; at 700 ms the span is 3500
 * ms. A second call in one test starts again from the same base time.
 */
function tapTitle(times: number, stepMs = 100): void {
  let now = 1_700_000_000_000
  const clock = vi.spyOn(Date, 'now')
  for (let i = 0; i < times; i++) {
    clock.mockReturnValue((now += stepMs))
    fireEvent.click(screen.getByTestId('login-title'))
  }
}

const dialog = () => screen.queryByText('输入开发者密码')

describe('LoginPage developer mode', () => {
  // The rows pin both limits of the gesture: five quick taps are too few, six quick ones are
  // enough, and six taps 700 ms apart are too slow.
  it.each([
    [5, 100, false],
    [6, 100, true],
    [6, 700, false],
  ])('%i taps %i ms apart open the dialog: %s', (times, step, opens) => {
    renderPage(<LoginPage />, { name: 'LoginPage' })
    act(() => tapTitle(times, step))
    expect(dialog() !== null).toBe(opens)
  })

  it('the right code turns developer mode on and keeps it; the field remembers the text', async () => {
    renderPage(<LoginPage />, { name: 'LoginPage' })
    act(() => tapTitle(6))
    const field = await screen.findByPlaceholderText('在此输入...')
    // The spaces around the text matter: the reopened field must show it exactly as typed, which
    // proves that it is kept untrimmed.
    fireEvent.change(field, { target: { value: ' wrong ' } })
    await act(async () => fireEvent.click(screen.getByText('确定')))
    expect(DeveloperProvider.read().isDeveloper).toBe(false)

    act(() => tapTitle(6))
    const again = (await screen.findByPlaceholderText('在此输入...')) as HTMLInputElement
    expect(again.value).toBe(' wrong ')
    fireEvent.change(again, { target: { value: settings.developerCode } })
    // The spy has to be in place before the confirming click, because the message is printed while
    // that click is handled.
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {})
    await act(async () => fireEvent.click(screen.getByText('确定')))
    expect(DeveloperProvider.read().isDeveloper).toBe(true)
    expect(printed).toHaveBeenCalledWith('进入开发者模式')
    // The flag in memory is checked directly, but the stored preference is polled because it is
    // reached asynchronously.
    await waitFor(async () => expect(await (await obtainPreferences()).getBool('isDeveloperMode')).toBe(true))
  })
})

describe('LoginPage', () => {
  it('spaces the two characters of its button labels apart', () => {
    renderPage(<LoginPage />, { name: 'LoginPage' })
    // Compares raw textContent, since the library's text queries collapse repeated spaces by
    // default and would not notice a lost one.
    const labels = screen.getAllByRole('button').map((b) => b.textContent)
    expect(labels).toEqual(expect.arrayContaining(['登  录', '注  册']))
  })
})

describe('LoginPage drawn ahead out of sight', () => {
  it('draws outside the stack, where its back arrow has no page of its own', async () => {
    renderPage(null)
    const failures: unknown[] = []
    // The hidden drawing reports its errors to the logger rather than throwing them, so a clean
    // await alone would prove nothing; the collected errors are the real check.
    vi.spyOn(LogUtil, 'e').mockImplementation((error) => void failures.push(error))
    await prerenderLoginPage()
    expect(failures).toEqual([])
  })
})

describe('LoginPage sign-in', () => {
  const fill = (placeholder: string, text: string) =>
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } })

  it('sends the trimmed account and password, stores the token and leaves the shell alone', async () => {
    const page = renderPage(<LoginPage />, { name: 'LoginPage' })
    fill('请输入账号或手机号', ' 13800138001 ')
    fill('密码', ' abc12345 ')
    await act(async () => fireEvent.click(screen.getByTestId('login-submit')))
    // The sign-in goes on after the click has returned, so the stack is polled until the login
    // entry has given way to the index page.
    await waitFor(() => expect(page.navigator.entries.map((e) => e.name)).toEqual(['IndexPage']))
    expect(live.standin.wire.last('user/loginpassword')?.body).toBe('value=13800138001&pswd=abc12345')
    expect(await new StorageVariable().getToken()).toMatch(/.+/)
    // The nickname may arrive after the navigation, so it is waited for separately.
    await waitFor(() => expect(SelfProvide.read().nickname).toBe('张伟'))
  })

  it('a refused sign-in shows "登录失败" whatever the server said, and the page keeps its input', async () => {
    const page = renderPage(<LoginPage />, { name: 'LoginPage' })
    fill('请输入账号或手机号', '13800138001')
    fill('密码', 'nope')
    await act(async () => fireEvent.click(screen.getByTestId('login-submit')))
    await screen.findByText('登录失败')
    // The server's own wording must stay off the screen, which sets this page apart from the
    // SMS-code login.
    expect(screen.queryByText('账号或密码错误')).toBeNull()
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['LoginPage'])
    expect(await new StorageVariable().getToken()).toBe('')
  })

  it('a password of spaces only is refused by its row and nothing is sent', async () => {
    renderPage(<LoginPage />, { name: 'LoginPage' })
    fill('请输入账号或手机号', '13800138001')
    // Three spaces are not an empty string, so this passes only if the row ignores whitespace when
    // it validates.
    fill('密码', '   ')
    await act(async () => fireEvent.click(screen.getByTestId('login-submit')))
    expect(screen.getByText('请输入密码')).toBeTruthy()
    expect(live.standin.wire.last('user/loginpassword')).toBeUndefined()
  })
})
