// @vitest-environment happy-dom
import { readFileSync } from 'node:fs'

import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

import { signIn, standinForSuite } from '../../../../test/api_standin'
import { givenUser } from '../../../../test/fixtures'
import { renderPage } from '../../../../test/render_page'
import { type DeviceInfoApi, setDeviceInfo } from '../../../platform/device/device_info'
import { BrowserPush, setPush } from '../../../platform/push/push'
import { SelfProvide } from '../../../provide/self_provide'
import { UserService } from '../../../service/user_service'
import { SocketClient } from '../../../utils/socket_client'
import { StorageVariable } from '../../../utils/storage_variable'
import { AboutUsPage, agreementUrl } from './about_us_page'
import { SettingPage } from './setting_page'

const live = standinForSuite()
/**
 * The names of the navigator's entries in stack order. They tell a replaced stack, ['IndexPage'],
 * from a page pushed on top, ['TestPage', 'CustomWebview'].
 */
const names = (page: ReturnType<typeof renderPage>) => page.navigator.entries.map((e) => e.name)
const toastShown = () => document.querySelector('.adm-toast-main')?.textContent
const notificationSwitch = () => screen.getByRole('switch', { name: '通知权限' })

// The fresh tab shell a sign-out opens loads its category trees; they must not outlive the test.
async function shellLoadsDone(): Promise<void> {
  const trees = () => live.standin.wire.records.filter((r) => r.path === 'postType/queryTreeList').length
  // Exactly two tree requests are expected. They are counted when recorded, so the short pause
  // after this gives their answers time to be handled.
  await waitFor(() => expect(trees()).toBe(2))
  await new Promise((r) => setTimeout(r, 30))
}

/**
 * Signs in a new user, loads the shared user record and installs a push object whose alias is the
 * user's id. The alias is set so that a sign-out has something to clear; the returned push lets a
 * test see that it was.
 */
async function signedInAs(fields: Record<string, unknown> = {}) {
  const user = givenUser(live.standin, fields)
  await signIn(user.token)
  await SelfProvide.read().init()
  const push = new BrowserPush()
  push.alias = String(user.id)
  setPush(push)
  return { user, push }
}

beforeAll(async () => {
  // Loads the index page module before the first test. Modules are cached, so a test that signs
  // out doesn't spend its waitFor time on the import.
  await import('../../index_page')
})

// Restores the spies and installs a push object without the test's alias, so neither leaks into
// the next test.
afterEach(() => {
  vi.restoreAllMocks()
  setPush(new BrowserPush())
})

describe('the notification switch', () => {
  it('is on at first, off after a tap, and still off at the next opening', async () => {
    const first = renderPage(<SettingPage />)
    await waitFor(() => expect(notificationSwitch().getAttribute('aria-checked')).toBe('true'))
    fireEvent.click(notificationSwitch())
    expect(notificationSwitch().getAttribute('aria-checked')).toBe('false')
    // The stored flag is the reverse of the switch: true means notifications are closed. Waiting
    // for it here makes sure the write is done before the second opening reads it.
    await waitFor(async () => expect(await new StorageVariable().getCloseNotification()).toBe(true))
    // The first page has to go before the second is rendered; with both present the lookup by role
    // would find two switches and throw.
    first.unmount()
    renderPage(<SettingPage />)
    await waitFor(() => expect(notificationSwitch().getAttribute('aria-checked')).toBe('false'))
  })
})

describe('signing out and deleting the account', () => {
  it('sign-out clears the token, the push alias and the user, and leaves a fresh shell', async () => {
    const { push } = await signedInAs()
    const page = renderPage(<SettingPage />)
    await act(async () => fireEvent.click(screen.getByTestId('setting-logout')))
    await waitFor(() => expect(names(page)).toEqual(['IndexPage']))
    expect(await new StorageVariable().getToken()).toBe('')
    // A login state of 2 is what sign-out leaves behind; the tests that stay signed in expect 1.
    // The alias set by signedInAs must be gone as well.
    expect([SelfProvide.read().loginState, push.alias]).toEqual([2, undefined])
    await shellLoadsDone()
  })

  it('"取消" in the confirmation sends nothing', async () => {
    await signedInAs()
    renderPage(<SettingPage />)
    fireEvent.click(screen.getByRole('button', { name: '注销账号' }))
    // Waiting for the question proves that the dialog did open, so the missing request below comes
    // from "取消" and not from a tap that did nothing.
    expect(await screen.findByText('确定注销账号吗？')).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })))
    expect(live.standin.wire.last('user/delUserById')).toBeUndefined()
    expect(SelfProvide.read().loginState).toBe(1)
  })

  it('an accepted deletion toasts once, signs out and the account can no longer log in', async () => {
    // The phone and password are fixed so that the same credentials can be tried again after the
    // deletion.
    const { user, push } = await signedInAs({ phone: '13711112222', password: 'abc12345' })
    // The spy only records the call; the real method still runs, so the chat is closed as it is
    // outside the test.
    const chatClosed = vi.spyOn(SocketClient.instance, 'closeClient')
    const page = renderPage(<SettingPage />)
    fireEvent.click(screen.getByRole('button', { name: '注销账号' }))
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '确定' })))
    await waitFor(() => expect(names(page)).toEqual(['IndexPage']))
    await waitFor(() => expect(toastShown()).toBe('注销账号成功'))
    // The sign-out that follows the deletion must not add a toast of its own.
    expect(document.querySelectorAll('.adm-toast-main')).toHaveLength(1)
    expect(await new StorageVariable().getToken()).toBe('')
    expect([SelfProvide.read().loginState, push.alias]).toEqual([2, undefined])
    expect(chatClosed).toHaveBeenCalled()
    // The account must be gone from the server's data, not just signed out on this device; the
    // refused login below checks the same from the client's side.
    expect(live.standin.state.byId('users', user.id)).toBeUndefined()
    expect((await new UserService().login('13711112222', 'abc12345')).kind).toBe('refused')
    await shellLoadsDone()
  })

  it('taps on "注销账号 → 确定" while the deletion hangs send it once', async () => {
    await signedInAs()
    // The deletion gets no answer, so the first request is still open during the later rounds of
    // taps.
    live.standin.faults.hang = ['user/delUserById']
    renderPage(<SettingPage />)
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: '注销账号' }))
      await act(() => new Promise((r) => setTimeout(r, 30)))
      // A later round may show no dialog while the deletion is open. queryByRole then gives null
      // and the round is skipped, where getByRole would throw.
      const confirm = screen.queryByRole('button', { name: '确定' })
      if (confirm) await act(async () => fireEvent.click(confirm))
    }
    // Leaves time for a late second request to be recorded before the count is taken.
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(live.standin.wire.records.filter((r) => r.path === 'user/delUserById')).toHaveLength(1)
    // No answer has come, so the user must still be signed in.
    expect(SelfProvide.read().loginState).toBe(1)
  })

  it("a refused deletion toasts the server's text only and the user stays signed in", async () => {
    await signedInAs({ isCompanyAdmin: 1 })
    const page = renderPage(<SettingPage />)
    fireEvent.click(screen.getByRole('button', { name: '注销账号' }))
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '确定' })))
    await waitFor(() => expect(toastShown()).toBe('请先移交公司管理员后再注销'))
    expect(SelfProvide.read().loginState).toBe(1)
    // The stack still holds the page the test opened; a sign-out would have replaced it with the
    // fresh shell.
    expect(names(page)).toEqual(['TestPage'])
  })
})

describe('the about page', () => {
  // Builds a device whose version call is chosen by the test. The other two answers stay fixed, as
  // the version line is the only thing these cases compare.
  const device = (appVersion: () => Promise<string>): DeviceInfoApi => ({
    appVersion,
    systemName: async () => 'web',
    model: async () => '',
  })
  // The path is relative to the working directory, so the tests have to be run from the folder
  // that holds package.json.
  const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }

  // Runs in addition to the file's outer afterEach and undoes what these tests change globally:
  // the device and the stubbed version constant.
  afterEach(() => {
    setDeviceInfo(undefined)
    vi.unstubAllGlobals()
  })

  // The middle column is a function, so a case can reject as well as resolve. A rejection and an
  // empty string both have to end in the build's version, and each expected text carries a leading
  // "v".
  it.each([
    ['the device’s version', async () => '2.3.4', 'v2.3.4'],
    [
      'without one (a browser), the build’s',
      () => Promise.reject(new Error('not implemented')),
      `v${version}`,
    ],
    ['for an empty one, the build’s', async () => '', `v${version}`],
  ])('the version line shows %s', async (_case, appVersion, shown) => {
    // The build stamps the package's version; where a run does not, the test stands in for it.
    vi.stubGlobal('__APP_VERSION__', version)
    // The device is set before rendering, so the page can't ask a device left from elsewhere for
    // its version.
    setDeviceInfo(device(appVersion))
    renderPage(<AboutUsPage />)
    await waitFor(() => expect(screen.getByTestId('about-version').textContent).toBe(shown))
  })

  it('opens the platform service agreement at the web site address with one slash before the page', async () => {
    const page = renderPage(<AboutUsPage />)
    // The pattern wants a character other than a slash right before the last one:
    // "site/privacyAgreement" matches, "site//privacyAgreement" doesn't.
    expect(agreementUrl()).toMatch(/[^/]\/privacyAgreement$/)
    fireEvent.click(screen.getByRole('button', { name: '服务协议' }))
    await waitFor(() => expect(names(page)).toEqual(['TestPage', 'CustomWebview']))
    expect(await screen.findByText('平台服务协议')).toBeTruthy()
  })
})
