// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

import { signIn, standinForSuite } from '../../test/api_standin'
import { givenUser } from '../../test/fixtures'
import { inAct, renderPage } from '../../test/render_page'
import { NavigatorState } from '../platform/navigator/navigator_state'
import { type PermissionAnswer, permissions, setPermissions } from '../platform/permissions/permissions'
import { type PlatformOs, setPlatformOsForTests } from '../platform/platform_os'
import { BrowserPush, setPush } from '../platform/push/push'
import { SelfProvide } from '../provide/self_provide'
import { SocketClient } from './socket_client'
import { StorageVariable } from './storage_variable'
import { UserCheck } from './user_check'

/**
 * Route names from the bottom of the stack up, so the last one is the page on top.
 */
const names = (page: ReturnType<typeof renderPage>) => page.navigator.entries.map((e) => e.name)

const live = standinForSuite()

/** The fresh tab shell loads its category trees; they must not outlive the test. */
async function shellLoadsDone(): Promise<void> {
  // Counted anew at each poll of waitFor; the shell is expected to send two such requests.
  const trees = () => live.standin.wire.records.filter((r) => r.path === 'postType/queryTreeList').length
  await waitFor(() => expect(trees()).toBe(2))
  // A recorded request doesn't mean the page has handled the answer, so a short pause leaves time
  // for that before the test ends.
  await new Promise((r) => setTimeout(r, 30))
}

// The pages the guards open load on demand; compiled once here, so no case's wait is spent compiling them.
beforeAll(async () => {
  await Promise.all([import('../pages/self/real_name_page'), import('../pages/login/login_page')])
})

afterEach(() => {
  // The permission cases override the platform and the first logout case spies on the shared
  // SocketClient; both would otherwise reach into later cases.
  setPlatformOsForTests(undefined)
  vi.restoreAllMocks()
})

describe('UserCheck.checkLogin', () => {
  // Only state 2 stops the guard, so a state still unknown (0) passes just like signed in (1).
  it.each([0, 1] as const)('passes at once with login state %i', async (state) => {
    renderPage(<div />)
    SelfProvide.read().loginState = state
    expect(await UserCheck.checkLogin('登录后才可以聊天哦')).toBe(true)
    expect(screen.queryByTestId('message-dialog')).toBeNull()
  })

  it.each([
    ['"去登录"', () => fireEvent.click(screen.getByText('去登录')), ['TestPage', 'LoginPage']],
    ['"取消"', () => fireEvent.click(screen.getByText('取消')), ['TestPage']],
    ['a tap beside the card', () => fireEvent.click(document.querySelector('.adm-mask')!), ['TestPage']],
  ])('signed out, the dialog closed by %s completes with false', async (_how, close, stack) => {
    const page = renderPage(<div />)
    SelfProvide.read().loginState = 2
    // Kept as a promise and not awaited here: the guard settles only once the dialog is answered,
    // which happens further down.
    const result = inAct(() => UserCheck.checkLogin('登录后才能关注哦'))
    await screen.findByText('登录后才能关注哦')
    expect(screen.getByText('您还没有登录')).toBeTruthy()
    await act(async () => close())
    // False even after 去登录, since the guard offers the login page but doesn't wait for a login.
    expect(await result).toBe(false)
    await waitFor(() => expect(names(page)).toEqual(stack))
  })
  it('a double tap that answers two stacked dialogs opens one login page', async () => {
    // The second tap comes while the login page still slides in.
    NavigatorState.motionMs = 300
    const page = renderPage(<div />)
    SelfProvide.read().loginState = 2
    // Both guards start before either dialog is answered, which stacks two dialogs.
    const first = inAct(() => UserCheck.checkLogin('登录后才能关注哦'))
    const second = inAct(() => UserCheck.checkLogin('登录后才能关注哦'))
    await waitFor(() => expect(screen.getAllByText('去登录')).toHaveLength(2))
    // The dialog opened second lies on top and comes later in the document, so it is tapped first.
    const [under, over] = screen.getAllByText('去登录')
    await act(async () => fireEvent.click(over))
    await act(async () => fireEvent.click(under))
    expect([await first, await second]).toEqual([false, false])
    await waitFor(() => expect(names(page)).toEqual(['TestPage', 'LoginPage']))
  })
})

describe('UserCheck.checkCertification', () => {
  // The real-name page it opens loads the signed-in user: one whose registration is waiting for review.
  beforeEach(() => signIn(givenUser(live.standin, { realUserState: 1 }).token))

  // Verification passes at 2 alone; undefined and 3 are refused the same way as 0 and 1.
  it.each([undefined, 0, 1, 3])('asks for verification when realUserState is %s', async (state) => {
    const page = renderPage(<div />)
    SelfProvide.read().realUserState = state
    const result = inAct(() => UserCheck.checkCertification())
    await screen.findByText('实名认证后才能发布哦~')
    await act(async () => fireEvent.click(screen.getByText('去认证')))
    expect(await result).toBe(false)
    await waitFor(() => expect(names(page)).toEqual(['TestPage', 'RealNamePage']))
    await screen.findByText('审核中...')
  })

  it('passes at once when verified', async () => {
    renderPage(<div />)
    SelfProvide.read().realUserState = 2
    expect(await UserCheck.checkCertification()).toBe(true)
  })
})

describe('UserCheck.logout', () => {
  beforeEach(() => {
    setPush(new BrowserPush())
  })

  it('ends everything of the session on this device and leaves a fresh shell alone', async () => {
    const page = renderPage(<div />)
    const push = new BrowserPush()
    push.alias = '1001'
    setPush(push)
    const closed = vi.spyOn(SocketClient.instance, 'closeClient')
    await new StorageVariable().setToken('token-zhangwei')
    await new StorageVariable().setUserId('1001')
    const self = SelfProvide.read()
    Object.assign(self, { loginState: 1, id: 1001, nickname: '张伟' })
    let told = 0
    // Added after the fields are set, so told counts just the notifications that logout causes;
    // the one expected covers state, id and name together.
    self.addListener(() => told++)

    await act(() => UserCheck.logout())
    // Read through new objects, because logout clears through its own and the caches of others
    // wouldn't tell.
    expect(await new StorageVariable().getToken()).toBe('')
    expect(await new StorageVariable().getUserId()).toBe('')
    expect(closed).toHaveBeenCalled()
    expect(push.alias).toBeUndefined()
    expect([self.loginState, self.id, self.nickname, told]).toEqual([2, undefined, '', 1])
    expect(names(page)).toEqual(['IndexPage'])
    await shellLoadsDone()
  })

  it('with no token stored still signs out and replaces the stack', async () => {
    const page = renderPage(<div />)
    // endSession writes the empty values without reading what was there, so a missing token
    // changes nothing in the flow.
    await act(() => UserCheck.logout())
    expect(SelfProvide.read().loginState).toBe(2)
    expect(names(page)).toEqual(['IndexPage'])
    await shellLoadsDone()
  })
})

describe('UserCheck.isAuthPhotoPermission', () => {
  // A permanent refusal is a refusal on Android alone; with ios it passes, as limited does.
  it.each<[PermissionAnswer, PlatformOs, boolean]>([
    ['granted', 'android', true],
    ['limited', 'ios', true],
    ['denied', 'ios', false],
    ['permanentlyDenied', 'ios', true],
    ['permanentlyDenied', 'android', false],
  ])('storage %s on %s gives %s', async (storage, os, allowed) => {
    renderPage(<div />)
    setPlatformOsForTests(os)
    const asked: string[] = []
    const previous = permissions()
    setPermissions({
      check: async () => 'granted',
      request: async (kind) => {
        asked.push(kind)
        // Photos is denied in every row, so a true result proves that the storage answer alone
        // decides.
        return kind === 'storage' ? storage : 'denied'
      },
    })
    try {
      expect(await act(() => UserCheck.isAuthPhotoPermission())).toBe(allowed)
      expect(asked).toEqual(['photos', 'storage'])
      if (!allowed) await screen.findByText('请在设置中开启相册')
    } finally {
      // The permissions object is global, so it is put back even when an expectation fails.
      setPermissions(previous)
    }
  })
})
