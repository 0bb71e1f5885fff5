// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { fail } from '../../../standin/api/router'
import { register as registerAccountRoutes } from '../../../standin/api/routes/account_routes'
import { standinForSuite } from '../../../test/api_standin'
import { picksForSuite } from '../../../test/fake_media'
import { pickFirst } from '../../../test/list_picker'
import { renderPage } from '../../../test/render_page'
import { SelfProvide } from '../../provide/self_provide'
import { RealNamePage } from './real_name_page'

/**
 * This token's user is the one with id 1001, whose row withState edits and under whom the
 * submitted record is expected.
 */
const live = standinForSuite('token-zhangwei')
const picks = picksForSuite()

// One test puts a failing user/getuserinfo route in place; registering the account routes again
// keeps it from reaching later tests.
afterEach(() => registerAccountRoutes(live.standin.router))

/**
 * Call it before renderPage, so that the page's first load already answers with this state. The
 * row of user 1001 must exist.
 */
function withState(realUserState: number, realNameAuditInfo: string | null = null) {
  Object.assign(
    live.standin.state.find('users', (u) => u.id === 1001)!,
    { realUserState, realNameAuditInfo },
  )
}

const sent = () => live.standin.state.table('real_names')

async function fillForm(number: string) {
  // The form appears only after the review state has loaded, hence the waiting find. The name is
  // typed with blanks around it so that the submission test can see them trimmed.
  fireEvent.change(await screen.findByPlaceholderText('请输入姓名'), { target: { value: ' 张伟 ' } })
  fireEvent.change(screen.getByPlaceholderText('请输入证件号码'), { target: { value: number } })
  await pickFirst('证件类型：', '身份证')
}

/** Picks a photo in the row that shows the caption, and waits for its upload to answer. */
async function pickPhoto(caption: string) {
  // Counted before the tap, so the wait below asks for one upload more than there were; this lets
  // the helper be used for the second photo as well as the first.
  const uploads = live.standin.wire.records.filter((r) => r.path === 'file/upload').length
  picks.media.next('id.jpg')
  await act(async () => fireEvent.click(screen.getByText(caption)))
  await waitFor(() =>
    expect(live.standin.wire.records.filter((r) => r.path === 'file/upload')).toHaveLength(uploads + 1),
  )
  // The upload's answer has to reach the page before the form can use it.
  await act(() => new Promise((r) => setTimeout(r, 50)))
}

const register = () => act(async () => fireEvent.click(screen.getByText('登记')))

describe('RealNamePage', () => {
  // State 7 matches none of the states the page knows and ends at the form, just as 0 does.
  it.each([
    [2, '信息登记成功'],
    [1, '审核中...'],
    [0, '真实姓名'],
    [7, '真实姓名'],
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
      // The inexact match also finds the label as part of a longer text, so a label with anything
      // after it would fail here too.
      expect(screen.queryByText(label, { exact: false })).toBeNull()
    },
  )

  it("a refused record shows the server's text instead of a state", async () => {
    live.standin.router.add('user/getuserinfo', () => fail(503, '服务维护中'), { method: 'GET' })
    renderPage(<RealNamePage />)
    expect((await screen.findByTestId('review-load-failed')).textContent).toBe('服务维护中(errCode:503)')
    // A failed load must not fall through to the form, or a user whose review is already pending
    // could submit again.
    expect(screen.queryByText('真实姓名')).toBeNull()
  })

  it('brings the held state up to date without rebuilding the screens that show it', async () => {
    withState(1)
    const self = SelfProvide.read()
    // Assigned directly and before the listener is added, so the count holds only what the page
    // itself causes.
    self.realUserState = 0
    let told = 0
    self.addListener(() => told++)
    renderPage(<RealNamePage />)
    await screen.findByText('审核中...')
    // The held value has moved from 0 to the server's 1, while the listener was told nothing.
    expect([self.realUserState, told]).toEqual([1, 0])
  })

  it('a rejection shows the reviewer text; "重新提交审核" offers an empty form', async () => {
    withState(3, '证件照片不清晰')
    renderPage(<RealNamePage />)
    expect(await screen.findByText('证件照片不清晰')).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByText('重新提交审核')))
    expect(await screen.findByText('真实姓名')).toBeTruthy()
  })

  // The last number has 18 characters, so it gets past the length check and is refused for the
  // letter.
  it.each([
    ['14 characters', '11010119900101', '身份证号位数不对'],
    ['14 characters and a blank', '11010119900101 ', '身份证号位数不对'],
    ['a letter inside', '1101011990A1010011', '身份证号格式不对'],
  ])('a certificate number of %s is refused before anything is sent', async (_case, number, shown) => {
    withState(0)
    renderPage(<RealNamePage />)
    await fillForm(number)
    await register()
    // Certificate photos are missing here too, but the number is checked first, so its message is
    // the one shown.
    expect(await screen.findByText(shown)).toBeTruthy()
    expect(live.standin.wire.last('user/realname')).toBeUndefined()
  })

  it('with both photos sends the trimmed entries and the stored photos, then shows the pending state', async () => {
    // Starting from a rejection puts the form up through the retry button, not through the server
    // state, which is the path where the page has to leave the form again by itself.
    withState(3, '证件照片不清晰')
    renderPage(<RealNamePage />)
    const retry = await screen.findByText('重新提交审核')
    await act(async () => fireEvent.click(retry))
    await fillForm(' 11010119900101001X ')
    await pickPhoto('证件正面图片')
    await pickPhoto('请上传身份证反面')
    await register()
    expect(await screen.findByText('审核中...')).toBeTruthy()
    const [record] = sent()
    // Type 0 is the position of 身份证 in the picker's list. Name and number arrive without the
    // blanks typed around them.
    expect(record).toMatchObject({ userId: 1001, name: '张伟', type: 0, number: '11010119900101001X' })
    expect([record.positiveImg, record.backImg]).toEqual([
      expect.stringMatching(/\/oss\/[0-9a-f-]{36}\.jpg$/),
      expect.stringMatching(/\/oss\/[0-9a-f-]{36}\.jpg$/),
    ])
    // Both picks use the same file name, so different addresses show that the two uploads are kept
    // apart.
    expect(record.positiveImg).not.toBe(record.backImg)
  })

  it('a picked photo keeps its caption under it, so front and back stay apart; removed, the add tile has it again', async () => {
    withState(0)
    renderPage(<RealNamePage />)
    await screen.findByText('真实姓名')
    await pickPhoto('证件正面图片')
    const front = screen.getByRole('group', { name: '证件正面图片' })
    expect(within(front).getByTestId('add-images-tile')).toBeTruthy()
    // No surrounding button means that this is the caption under the photo, not the one on the add
    // tile; the back row, still empty, has its caption inside the button.
    expect(within(front).getByText('证件正面图片').closest('button')).toBeNull()
    const back = screen.getByRole('group', { name: '请上传身份证反面' })
    expect(within(back).queryByTestId('add-images-tile')).toBeNull()
    expect(within(back).getByText('请上传身份证反面').closest('button')).toBeTruthy()
    await act(async () => fireEvent.click(within(front).getByLabelText('移除')))
    // Comparing the whole list also proves that the caption stands there once: the one under the
    // photo is gone and only the add tile's is left.
    expect(
      within(front)
        .getAllByText('证件正面图片')
        .map((e) => e.closest('button')),
    ).toEqual([within(front).getByTestId('add-images-add')])
  })

  it('a photo removed after its upload counts as missing', async () => {
    withState(0)
    renderPage(<RealNamePage />)
    await fillForm('110101199001010011')
    await pickPhoto('证件正面图片')
    await pickPhoto('请上传身份证反面')
    // The front row is rendered first, so index 0 removes the front photo and the back one stays.
    await act(async () => fireEvent.click(screen.getAllByLabelText('移除')[0]))
    await register()
    expect(await screen.findByText('请上传证件正面图片')).toBeTruthy()
    expect(sent()).toHaveLength(0)
  })
})
