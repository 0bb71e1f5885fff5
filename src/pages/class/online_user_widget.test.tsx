// @vitest-environment happy-dom
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderPage } from '../../../test/render_page'
import { OnlineUserWidget, type OnlineUserWidgetProps } from './online_user_widget'

/**
 * Renders single user rows and checks their badge, picture address, fallback texts and tap. The
 * tests spread this complete set of props and override just what they are about, so a new required
 * prop belongs here.
 */
const base: OnlineUserWidgetProps = {
  userId: 1003,
  headImg: 'http://o/a.png',
  nickname: '王建国',
  sex: '男',
  age: '47',
}

describe('the online user row', () => {
  // Only "女" selects the female badge, so "不限" falls through to the male one.
  it.each([
    ['女', '女'],
    ['男', '男'],
    ['不限', '男'],
  ])('sex %s shows the %s badge', (sex, badge) => {
    renderPage(<OnlineUserWidget {...base} sex={sex} />)
    expect(screen.getByRole('img', { name: badge })).toBeTruthy()
  })

  // An empty address must yield no img at all, not one with an empty src; a real one gets the 100
  // by 100 resize suffix.
  it.each([
    ['without an avatar asks for no picture', '', []],
    [
      'with one asks for it small',
      'http://o/a.png',
      ['http://o/a.png?x-oss-process=image/resize,m_fill,h_100,w_100'],
    ],
  ])('a row %s', (_, headImg, asked) => {
    renderPage(<OnlineUserWidget {...base} headImg={headImg} />)
    const row = screen.getByTestId('online-user')
    expect([...row.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(asked)
  })

  it('fills empty texts: 暂无, 无, "-" 岁 and an empty info column', () => {
    // The info prop is absent from the base props too, so its column renders as an empty string.
    renderPage(<OnlineUserWidget {...base} nickname="" age="-" signature="" />)
    expect(screen.getByText('暂无')).toBeTruthy()
    expect(screen.getByText('无')).toBeTruthy()
    expect(screen.getByText('- 岁')).toBeTruthy()
  })

  it('opens the public page of its user', async () => {
    const page = renderPage(<OnlineUserWidget {...base} />)
    fireEvent.click(screen.getByTestId('online-user'))
    await waitFor(() => expect(page.navigator.entries.at(-1)?.name).toBe('PersonalDetailsPage'))
  })

  it('does nothing on a tap without a user id', () => {
    const page = renderPage(<OnlineUserWidget {...base} userId={undefined} />)
    // Measured before the tap, so the check does not depend on how deep renderPage starts.
    const depth = page.navigator.entries.length
    fireEvent.click(screen.getByTestId('online-user'))
    expect(page.navigator.entries.length).toBe(depth)
  })
})
