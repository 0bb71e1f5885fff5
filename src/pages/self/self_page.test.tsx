// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { signIn, standinForSuite } from '../../../test/api_standin'
import { givenUser } from '../../../test/fixtures'
import { renderPage } from '../../../test/render_page'
import { BrowserPush, setPush } from '../../platform/push/push'
import { SelfProvide } from '../../provide/self_provide'
import { ClassPage } from '../class/class_page'
import { SelfPage } from './self_page'

const live = standinForSuite()

afterEach(() => setPush(new BrowserPush()))

describe('the home and me tabs', () => {
  it('the home tab waits while the login state is unknown and shows itself once it is known', () => {
    renderPage(<ClassPage />)
    expect(screen.getByTestId('class-page-waiting')).toBeTruthy()
    act(() => SelfProvide.read().setIsLogin())
    expect(screen.queryByTestId('class-page-waiting')).toBeNull()
  })

  it('the me tab loads the signed-in user, shows the card and registers the push alias', async () => {
    const user = givenUser(live.standin, { nickname: '周敏' })
    await signIn(user.token)
    const push = new BrowserPush()
    setPush(push)
    renderPage(<SelfPage />)
    expect(screen.getByTestId('self-page-waiting')).toBeTruthy()
    expect((await screen.findByTestId('self-nickname')).textContent).toBe('周敏')
    await waitFor(() => expect(push.alias).toBe(String(user.id)))
  })

  it('the me tab without a token offers the login page', async () => {
    renderPage(<SelfPage />)
    expect(await screen.findByTestId('not-login-page')).toBeTruthy()
  })

  it('the me tab after a load that brought no user (an expired login) offers the login page, no empty card', async () => {
    await signIn('token-that-expired')
    renderPage(<SelfPage />)
    expect(await screen.findByTestId('not-login-page')).toBeTruthy()
    expect(screen.queryByText('ID:0')).toBeNull()
    expect(screen.queryByText('退出登录')).toBeNull()
  })
})
