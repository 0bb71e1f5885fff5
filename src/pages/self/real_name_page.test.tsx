// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { standinForSuite } from '../../../test/api_standin'
import { renderPage } from '../../../test/render_page'
import { SelfProvide } from '../../provide/self_provide'
import { RealNamePage } from './real_name_page'

const live = standinForSuite('token-zhangwei')

function withState(realUserState: number, realNameAuditInfo: string | null = null) {
  Object.assign(
    live.standin.state.find('users', (u) => u.id === 1001)!,
    { realUserState, realNameAuditInfo },
  )
}

describe('RealNamePage', () => {
  it.each([
    [2, '信息登记成功'],
    [1, '审核中...'],
    [0, '真实姓名'],
  ])('with the server state %i shows %s', async (state, text) => {
    withState(state)
    renderPage(<RealNamePage />)
    expect(await screen.findByText(text)).toBeTruthy()
  })

  it.each([
    [2, '信息登记成功', '信息登记信息：'],
    [1, '审核中...', '认证信息：'],
  ])(
    'with the server state %i and no reviewer text shows %s without an empty "%s"',
    async (state, text, label) => {
      withState(state, null)
      renderPage(<RealNamePage />)
      expect(await screen.findByText(text)).toBeTruthy()
      expect(screen.queryByText(label, { exact: false })).toBeNull()
    },
  )

  it('brings the held state up to date without rebuilding the screens that show it', async () => {
    withState(1)
    const self = SelfProvide.read()
    self.realUserState = 0
    let told = 0
    self.addListener(() => told++)
    renderPage(<RealNamePage />)
    await screen.findByText('审核中...')
    expect([self.realUserState, told]).toEqual([1, 0])
  })

  it('a rejection shows the reviewer text; "重新提交审核" offers an empty form', async () => {
    withState(3, '证件照片不清晰')
    renderPage(<RealNamePage />)
    expect(await screen.findByText('证件照片不清晰')).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByText('重新提交审核')))
    expect(await screen.findByText('真实姓名')).toBeTruthy()
  })

  it('a certificate number of 14 characters is refused before anything is sent', async () => {
    withState(0)
    renderPage(<RealNamePage />)
    fireEvent.change(await screen.findByPlaceholderText('请输入姓名'), { target: { value: '张伟' } })
    fireEvent.change(screen.getByPlaceholderText('请输入证件号码'), { target: { value: '11010119900101' } })
    await act(async () => fireEvent.click(screen.getByText('登记')))
    expect(await screen.findByText('身份证号位数不对')).toBeTruthy()
    expect(live.standin.wire.last('user/realname')).toBeUndefined()
  })
})
