// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { renderPage } from '../../../../test/render_page'
import {
  Form,
  FormKey,
  PasswordInputWidget,
  PhoneNumberInputWidget,
  SubmitBtnWidget,
  TextEditingController,
  TextInputWidget,
  ValidatorInputWidget,
} from '../login_public_widget'

/**
 * Keeps one controller for as long as the row is mounted, so a new render of this wrapper does not
 * swap it for an empty one.
 */
function CodeRow({ send }: { send: () => Promise<boolean> }) {
  const [controller] = useState(() => new TextEditingController())
  return <ValidatorInputWidget controller={controller} errorText="验证码不能为空" sendAction={send} />
}

/**
 * Looks the button up afresh on every call, so each expectation reads the label as it stands after
 * the latest render.
 */
const button = () => screen.getByTestId('send-code')

describe('ValidatorInputWidget', () => {
  // The fake clock has to be in place before the press, because the press is what starts the
  // interval.
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('counts 60 down to 1 and then offers a new code; presses meanwhile send nothing', async () => {
    const send = vi.fn(async () => true)
    renderPage(<CodeRow send={send} />)
    // The async act also lets the awaited send settle, so the label is read after its outcome has
    // been handled.
    await act(async () => fireEvent.click(button()))
    expect(button().textContent).toBe('重新发送(60)')
    const seen: string[] = []
    // One second per round, so each label is rendered and can be read; a single jump of 60 seconds
    // would show only the last. Round 0 leaves 59, round 58 leaves 1, and round 59 reaches 0,
    // which brings back the plain label.
    for (let i = 0; i < 60; i++) {
      await act(async () => {
        vi.advanceTimersByTime(1000)
      })
      seen.push(button().textContent!)
      // After eleven ticks 49 seconds are left, so this press must stop at the guard on the
      // remaining seconds.
      if (i === 10) await act(async () => fireEvent.click(button()))
    }
    expect(seen.slice(0, 3)).toEqual(['重新发送(59)', '重新发送(58)', '重新发送(57)'])
    expect(seen.slice(-2)).toEqual(['重新发送(1)', '获取验证码'])
    expect(send).toHaveBeenCalledTimes(1)
    // The timer is gone: no tick runs the action again or changes the label.
    await act(async () => {
      vi.advanceTimersByTime(5000)
    })
    expect(send).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  // Both cases take one path: the widget catches a rejection and treats it as an answer of false,
  // then clears the interval and sets the count back to 0.
  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('network'))],
  ])('a send that %s ends the countdown at once, ready for another press', async (_case, action) => {
    const send = vi.fn(action)
    renderPage(<CodeRow send={send} />)
    await act(async () => fireEvent.click(button()))
    expect(button().textContent).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
    await act(async () => fireEvent.click(button()))
    // Passes only if the failed send also reset the remaining seconds; otherwise the guard would
    // swallow the second press.
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('a press while the first send is still under way is ignored', async () => {
    // Holds the promise's resolver, set by the first press, so the send stays pending until the
    // test ends it.
    let finish!: (sent: boolean) => void
    const send = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)))
    renderPage(<CodeRow send={send} />)
    act(() => fireEvent.click(button()))
    act(() => fireEvent.click(button()))
    expect(send).toHaveBeenCalledTimes(1)
    await act(async () => finish(true))
    // Still 60 because the fake clock has not moved: a successful send leaves the running
    // countdown alone.
    expect(button().textContent).toBe('重新发送(60)')
  })

  it('leaving the page cancels the running countdown', async () => {
    const page = renderPage(<CodeRow send={async () => true} />)
    await act(async () => fireEvent.click(button()))
    expect(vi.getTimerCount()).toBe(1)
    page.unmount()
    // The effect's cleanup clears the interval on unmount; without it the ticks would go on after
    // the row is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})

/**
 * A whole form in miniature. The submit button sits outside the Form and reaches the rows only
 * through the shared form key, so both must get the same instance.
 */
function AccountForm({ action }: { action: () => void }) {
  const [formKey] = useState(() => new FormKey())
  const [c] = useState(() => ({
    name: new TextEditingController(),
    phone: new TextEditingController(),
    code: new TextEditingController(),
    password: new TextEditingController(),
  }))
  return (
    <>
      <Form formKey={formKey}>
        <TextInputWidget controller={c.name} hint="请输入昵称" errorText="昵称不能为空" />
        <PhoneNumberInputWidget controller={c.phone} errorText="手机号格式不正确" />
        <ValidatorInputWidget controller={c.code} errorText="验证码不能为空" sendAction={async () => true} />
        <PasswordInputWidget controller={c.password} hint="请输入密码" errorText="密码不能为空" />
      </Form>
      <SubmitBtnWidget formKey={formKey} action={action} label="注册" />
    </>
  )
}

function type(placeholder: string, text: string) {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } })
}

describe('account form', () => {
  it('shows every invalid row at once and starts nothing', () => {
    const action = vi.fn()
    renderPage(<AccountForm action={action} />)
    // Three spaces trim to nothing, so the password row counts as empty.
    type('请输入密码', '   ')
    // Twelve digits, one more than a mobile number has. The nickname and code rows stay untouched
    // and fail as empty.
    type('请输入手机号', '138001380001')
    act(() => fireEvent.click(screen.getByTestId('login-submit')))
    for (const error of ['昵称不能为空', '手机号格式不正确', '验证码不能为空', '密码不能为空']) {
      expect(screen.getByText(error)).toBeTruthy()
    }
    expect(action).not.toHaveBeenCalled()
  })

  it('starts the action once every row is valid, and the errors go', () => {
    const action = vi.fn()
    renderPage(<AccountForm action={action} />)
    // Submitting the empty form first brings the errors up, so the last expectation shows that
    // they went away, not that they never appeared.
    act(() => fireEvent.click(screen.getByTestId('login-submit')))
    type('请输入昵称', '张伟')
    // The spaces around the number are deliberate: the phone row must accept it all the same.
    type('请输入手机号', ' 13800138000 ')
    type('请输入验证码', '123456')
    type('请输入密码', 'abc12345')
    act(() => fireEvent.click(screen.getByTestId('login-submit')))
    expect(action).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('昵称不能为空')).toBeNull()
  })

  it('the eye button shows and hides the password and keeps the text', () => {
    renderPage(<AccountForm action={() => {}} />)
    type('请输入密码', 'abc12345')
    const field = () => screen.getByPlaceholderText('请输入密码') as HTMLInputElement
    const eye = screen.getByTestId('password-eye')
    expect(field().type).toBe('password')
    act(() => fireEvent.click(eye))
    expect(field().type).toBe('text')
    act(() => fireEvent.click(eye))
    expect([field().type, field().value]).toEqual(['password', 'abc12345'])
  })
})
