// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderPage } from '../../../test/render_page'
import { loginPageRoute, prefetchLoginPage } from './login_route'

describe('the login route', () => {
  it('draws the login page in the push itself once its code was loaded ahead', async () => {
    const page = renderPage(null)
    await prefetchLoginPage()
    act(() => void page.navigator.push(loginPageRoute()))
    // No suspended frame first: the page is there as soon as the push was drawn.
    expect(screen.getByTestId('login-page')).toBeTruthy()
  })
})
