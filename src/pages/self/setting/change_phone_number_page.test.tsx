// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { signIn, standinForSuite } from '../../../../test/api_standin'
import { givenUser } from '../../../../test/fixtures'
import { renderPage } from '../../../../test/render_page'
import { pageRoute } from '../../../platform/navigator/route'
import { ChangePhoneNumberPage } from './change_phone_number_page'

const live = standinForSuite()
/**
 * Gives undefined while no toast is in the document, so a waitFor around it keeps polling.
 */
const toastShown = () => document.querySelector('.adm-toast-main')?.textContent
const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } })
/**
 * The bodies of the requests recorded for one path, in order. Comparing the whole list also
 * catches a request sent twice.
 */
const sent = (path: string) => live.standin.wire.records.filter((r) => r.path === path).map((r) => r.body)

/**
 * Opens the page on top of an empty first page, so the navigator holds two entries while it is
 * open and one after it has closed.
 */
async function open() {
  const user = givenUser(live.standin)
  await signIn(user.token)
  const page = renderPage(<div />)
  act(() => void page.navigator.push(pageRoute('ChangePhoneNumberPage', () => <ChangePhoneNumberPage />)))
  await screen.findByTestId('change-phone-number-page')
  return { user, page }
}

async function askCode(phone: string) {
  type('请输入手机号', phone)
  await act(async () => fireEvent.click(screen.getByTestId('send-code')))
}

describe('changing the phone number', () => {
  // The empty field has its own message. The twelve digits start like a valid number, so a check
  // of the beginning alone would let them through.
  it.each([
    ['an empty field', '', '请输入手机号'],
    ['four digits', '1380', '请输入正确的手机号'],
    ['twelve digits beginning with 138', '138001380001', '请输入正确的手机号'],
  ])('a code asked for with %s toasts and sends nothing', async (_case, phone, text) => {
    await open()
    await askCode(phone)
    await waitFor(() => expect(toastShown()).toBe(text))
    // Looked at only after the toast has appeared, when the tap has visibly been handled.
    expect(sent('user/sendverificationcode')).toEqual([])
  })

  it('a code asked for with an empty field leaves the button ready at once: no code is on its way', async () => {
    await open()
    await askCode('')
    await waitFor(() => expect(toastShown()).toBe('请输入手机号'))
    expect(screen.getByTestId('send-code').textContent).toBe('获取验证码')
    await askCode('13722223333')
    // Any number of seconds is accepted, as the countdown may already have ticked.
    await waitFor(() => expect(screen.getByTestId('send-code').textContent).toMatch(/^重新发送\(\d+\)$/))
    expect(sent('user/sendverificationcode')).toEqual(['tel=13722223333'])
  })

  it('a valid number with spaces around it is sent trimmed', async () => {
    await open()
    await askCode(' 13722223333 ')
    await waitFor(() => expect(toastShown()).toBe('验证码已发送，请注意查收'))
    expect(sent('user/sendverificationcode')).toEqual(['tel=13722223333'])
  })

  it('sends the number the code was asked for, even after the field changed, and closes on success', async () => {
    const { user, page } = await open()
    await askCode('13722224444')
    const code = live.standin.state.smsCodes.get('13722224444')!
    // The new number is valid too, so the form still passes and only the remembered number decides
    // what is sent. The spaces around the code check that it is trimmed.
    type('请输入手机号', '13755556666')
    type('请输入验证码', ` ${code} `)
    await act(async () => fireEvent.click(screen.getByTestId('login-submit')))
    await waitFor(() => expect(page.navigator.entries).toHaveLength(1))
    expect(sent('user/changephonenumber')).toEqual([`phoneNumber=13722224444&code=${code}`])
    expect(live.standin.state.byId('users', user.id)?.phone).toBe('13722224444')
    await waitFor(() => expect(toastShown()).toBe('修改成功'))
  })

  it('a change answered after the user went back closes nothing else', async () => {
    const { page } = await open()
    await askCode('13722228888')
    type('请输入验证码', live.standin.state.smsCodes.get('13722228888')!)
    // Set after the code was requested, so the delay falls on the submit and leaves time to go
    // back before the answer.
    live.standin.setFaults({ delayMs: 150 })
    await act(async () => fireEvent.click(screen.getByTestId('login-submit')))
    page.back()
    // This page is on top when the answer arrives; closing whatever is on top would remove it and
    // leave 'TestPage' alone.
    act(() => void page.navigator.push(pageRoute('OtherPage', () => <div />)))
    await waitFor(() => expect(toastShown()).toBe('修改成功'))
    expect(page.navigator.entries.map((e) => e.name)).toEqual(['TestPage', 'OtherPage'])
  })

  it('a wrong code toasts the server text and the page stays', async () => {
    const { page } = await open()
    await askCode('13722225555')
    type('请输入验证码', '000000')
    await act(async () => fireEvent.click(screen.getByTestId('login-submit')))
    await waitFor(() => expect(toastShown()).toBe('验证码错误(errCode:10002)'))
    expect(page.navigator.entries).toHaveLength(2)
  })

  // Both fields are filled in, so it is the missing code request that stops the submit, not the
  // form's validation.
  it('a code typed without ever asking for one sends nothing', async () => {
    await open()
    type('请输入手机号', '13722226666')
    type('请输入验证码', '123456')
    await act(async () => fireEvent.click(screen.getByTestId('login-submit')))
    expect(sent('user/changephonenumber')).toEqual([])
  })

  it('an empty code stops the submit with the message under the field', async () => {
    await open()
    await askCode('13722227777')
    await act(async () => fireEvent.click(screen.getByTestId('login-submit')))
    // The selector accepts the words only in the field's error line; a toast with the same text
    // would not do.
    expect(screen.getByText('请输入验证码', { selector: '.zv-login-error' })).toBeTruthy()
    expect(sent('user/changephonenumber')).toEqual([])
  })
})
