// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { fail } from '../../../../standin/api/router'
import { register as registerAccountRoutes } from '../../../../standin/api/routes/account_routes'
import { signIn, standinForSuite } from '../../../../test/api_standin'
import { picksForSuite } from '../../../../test/fake_media'
import { givenUser } from '../../../../test/fixtures'
import { pickFirst } from '../../../../test/list_picker'
import { renderPage } from '../../../../test/render_page'
import { SelfProvide } from '../../../provide/self_provide'
import { companyAuthIndexPageRoute } from './company_auth_index_page'
import { companyAuthTwoPageRoute } from './company_auth_two_page'

const live = standinForSuite()
const picks = picksForSuite()

// One test puts its own `user/getuserinfo` on the shared router, and another spies on `URL` and
// `Element.prototype`. Registering the account routes again and restoring the spies keeps both
// from leaking into the next test.
afterEach(() => {
  registerAccountRoutes(live.standin.router)
  vi.restoreAllMocks()
})

/**
 * Bottom of the stack first, so `.at(-1)` is what lies on top. Dialogs count as entries too: the
 * saving card appears here as `LoadingDialog`.
 */
const names = (page: ReturnType<typeof renderPage>) => page.navigator.entries.map((e) => e.name)

/** Signs in a new user with these fields and opens the hub above a first page. */
async function openHub(fields: Record<string, unknown> = {}) {
  // The user must exist before the sign-in, because the token comes from the created record.
  const user = givenUser(live.standin, fields)
  await signIn(user.token)
  // The page below tells two endings apart: leaving the hub gives `['CallerPage']`, while starting
  // the app again gives `['IndexPage']`.
  const page = renderPage(<div />, { name: 'CallerPage' })
  // `void` drops the promise of `push`, which settles only when the page closes. Returned to
  // `act`, it would make `act` wait for that.
  act(() => void page.navigator.push(companyAuthIndexPageRoute()))
  return { page, user }
}

/**
 * The async callback lets `act` also flush the promise work that the click starts. `getByText`
 * throws when the text is missing or there twice, so a tap cannot silently miss.
 */
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)))

describe('the registration hub', () => {
  // Each row holds the user's fields, the texts that must appear and the texts that must not. The
  // two rows with state 2 differ only in `isCompanyAdmin`: 1 shows "身份：管理员", 0 must not.
  it.each([
    [{ companyState: 0 }, ['公司已经认证，直接关联公司'], []],
    [{ companyState: 1, companyAuditInfo: '资料已收到' }, ['审核中...', '认证信息：资料已收到'], []],
    [
      { companyState: 2, companyAuditInfo: '杭州云栈', isCompanyAdmin: 1, companyId: 501 },
      ['公司登记成功', '公司登记信息：杭州云栈', '身份：管理员', '解绑'],
      [],
    ],
    [
      { companyState: 2, companyAuditInfo: '杭州云栈', isCompanyAdmin: 0, companyId: 501 },
      ['公司登记成功', '解绑'],
      ['身份：管理员'],
    ],
    [
      { companyState: 3, companyAuditInfo: '营业执照不清晰' },
      ['审核未通过', '营业执照不清晰', '重新提交审核'],
      [],
    ],
  ])('with %o shows %o', async (fields, shown, absent) => {
    await openHub(fields)
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy()
    // Checked after the awaited texts. On a hub that is still loading, the absence of a text would
    // prove nothing.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull()
  })

  it("a refused record shows the server's text, not the form", async () => {
    // Has to be in place before `openHub`, which loads the record. The page appends the code to
    // the text, so 503 becomes "服务维护中(errCode:503)".
    live.standin.router.add('user/getuserinfo', () => fail(503, '服务维护中'), { method: 'GET' })
    await openHub()
    expect((await screen.findByTestId('review-load-failed')).textContent).toBe('服务维护中(errCode:503)')
    // "下一步" belongs to the form that a user without a registration gets. A failed load must not be
    // taken for that case.
    expect(screen.queryByText('下一步')).toBeNull()
  })

  it('brings the held company state up to date and tells the screens that show it', async () => {
    const self = SelfProvide.read()
    // The held state starts at 0 while the server's record says 1, so the 1 expected below can
    // only come from an update.
    self.companyState = 0
    let told = 0
    self.addListener(() => told++)
    await openHub({ companyState: 1 })
    await screen.findByText('审核中...')
    expect(self.companyState).toBe(1)
    expect(told).toBeGreaterThan(0)
  })

  it('"重新提交审核" shows the form in place', async () => {
    const { page } = await openHub({ companyState: 3, companyAuditInfo: '营业执照不清晰' })
    await screen.findByText('重新提交审核')
    await tap('重新提交审核')
    expect(await screen.findByText('下一步')).toBeTruthy()
    // The stack has not grown, which shows that the form replaced the refusal inside the hub and
    // was not pushed as a page.
    expect(names(page)).toEqual(['CallerPage', 'CompanyAuthIndexPage'])
  })

  it.each([
    [1, '您是管理员，解除绑定后，公司登记将被删除。确定解除吗？'],
    [0, '确定解除绑定吗？'],
  ])(
    'unbinding with the admin flag %i asks "%s"; cancelling sends nothing',
    async (isCompanyAdmin, question) => {
      await openHub({ companyState: 2, isCompanyAdmin, companyId: 501 })
      await screen.findByText('解绑')
      await tap('解绑')
      expect(await screen.findByText(question)).toBeTruthy()
      await tap('取消')
      // `last` gives undefined when no request for the path was recorded, so this proves that
      // cancelling stayed local.
      expect(live.standin.wire.last('user/unbindcompany')).toBeUndefined()
      expect(screen.getByText('公司登记成功')).toBeTruthy()
    },
  )

  it('a confirmed unbinding leaves the company and starts the app again from its first tab', async () => {
    const { page, user } = await openHub({ companyState: 2, isCompanyAdmin: 0, companyId: 501 })
    await screen.findByText('解绑')
    await tap('解绑')
    await tap('确定')
    expect(await screen.findByText('解绑成功')).toBeTruthy()
    // The toast can appear before the stack has changed, hence the wait. `CallerPage` must be gone
    // as well, not just the hub.
    await waitFor(() => expect(names(page)).toEqual(['IndexPage']))
    // Looks at the stored user, because the toast and the new stack alone would not show that the
    // server let go of the company.
    expect(live.standin.state.byId('users', user.id)).toMatchObject({ companyId: null, companyState: 0 })
  })

  it('an unbinding answered after the user left the hub says so and starts nothing again', async () => {
    const { page } = await openHub({ companyState: 2, isCompanyAdmin: 0, companyId: 501 })
    await screen.findByText('解绑')
    await tap('解绑')
    // Set once the hub and its question are open, so only the unbinding is slowed. The 150 ms
    // leave room for going back twice before the answer.
    live.standin.setFaults({ delayMs: 150 })
    await tap('确定')
    // The overlay must be up before the first back, or that back would take the hub and the second
    // one `CallerPage`.
    await screen.findByTestId('progress-hud')
    // Back takes the busy overlay, then the hub.
    page.back()
    // Now the hub is gone while its request is still running.
    page.back()
    expect(names(page)).toEqual(['CallerPage'])
    expect(await screen.findByText('解绑成功')).toBeTruthy()
    // A wrong restart could come just after the toast. The 30 ms give it time to show up before
    // the stack is compared again.
    await act(() => new Promise((r) => setTimeout(r, 30)))
    expect(names(page)).toEqual(['CallerPage'])
  })

  it('a refused unbinding says "修改失败" and keeps the view', async () => {
    await openHub({ companyState: 2, isCompanyAdmin: 0, companyId: 501 })
    // Only the unbinding path fails, so the hub itself still loads.
    live.standin.setFaults({ fail500: ['user/unbindcompany'] })
    await screen.findByText('解绑')
    await tap('解绑')
    await tap('确定')
    expect(await screen.findByText('修改失败')).toBeTruthy()
    expect(screen.getByText('公司登记成功')).toBeTruthy()
    // The busy overlay has to go on failure too, or the kept view could not be used.
    expect(screen.queryByTestId('progress-hud')).toBeNull()
  })
})

/**
 * Pairs of placeholder and value; the placeholder finds the field. The first value has blanks at
 * both ends, which must not keep the form from going on.
 */
const STEP_ONE = [
  ['请输入法人姓名', ' 陈静 '],
  ['请输入公司全称', '静好文化传媒有限公司'],
  ['请输入公司地址', '北京市朝阳区建国路 88 号'],
  ['请输入公司电话', '010-65001234'],
] as const

/**
 * Picks a picture for the tile with this label and returns when its upload has been sent and
 * answered. The uploads are counted relative to the start because a test may pick several times:
 * the third pick of a test starts at 2 and waits for 3.
 */
async function pickTile(label: string) {
  const uploads = live.standin.wire.records.filter((r) => r.path === 'file/upload').length
  // Queued before the click, since the click is what asks for a file.
  picks.media.next('proof.png')
  await act(async () => fireEvent.click(screen.getByRole('button', { name: label })))
  await waitFor(() =>
    expect(live.standin.wire.records.filter((r) => r.path === 'file/upload')).toHaveLength(uploads + 1),
  )
  // The record above shows that the request arrived, not that the page has drawn the answer. This
  // pause inside `act` lets it do so.
  await act(() => new Promise((r) => setTimeout(r, 50)))
}

describe('registration step 1', () => {
  it('with every entry and both pictures opens step 2; a removed licence is asked for again', async () => {
    const { page } = await openHub()
    await screen.findByText('下一步')
    for (const [hint, value] of STEP_ONE)
      fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } })
    await pickTile('营业执照')
    await pickTile('在职证明')
    // Both tiles have a "移除" by now. The first in document order is the licence's, as the toast
    // expected below confirms.
    await act(async () => fireEvent.click(screen.getAllByLabelText('移除')[0]))
    await tap('下一步')
    expect(await screen.findByText('请上传营业执照图片')).toBeTruthy()
    expect(names(page)).toEqual(['CallerPage', 'CompanyAuthIndexPage'])
    // Only the licence is picked again: the typed entries and the other picture must have survived
    // the stopped attempt.
    await pickTile('营业执照')
    await tap('下一步')
    await waitFor(() => expect(names(page).at(-1)).toBe('CompanyAuthTwoPage'))
  })

  it('a picture picked again never shows the address revoked with the one before', async () => {
    const revoked = new Set<string>()
    let made = 0
    // Numbered addresses tell the picks apart: the first picture gets `blob:picture-1`, the one
    // picked after the removal `blob:picture-2`.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++made}`)
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.add(url))
    const shown: string[] = []
    // Kept before the spy replaces it. Calling `this.setAttribute` inside the spy would call the
    // spy again without end.
    const setAttribute = Element.prototype.setAttribute
    vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name, value) {
      // Checks at the moment of writing. A revoked address that is shown for one render and then
      // replaced would escape a look at the final page.
      if (this.tagName === 'IMG' && name === 'src' && revoked.has(value)) shown.push(value)
      setAttribute.call(this, name, value)
    })
    await openHub()
    await screen.findByText('下一步')
    await pickTile('营业执照')
    await act(async () => fireEvent.click(screen.getByLabelText('移除')))
    await pickTile('营业执照')
    expect(screen.getByAltText('营业执照').getAttribute('src')).toBe('blob:picture-2')
    expect(shown).toEqual([])
  })

  it('without the employment proof asks for it', async () => {
    await openHub()
    await screen.findByText('下一步')
    for (const [hint, value] of STEP_ONE)
      fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } })
    await pickTile('营业执照')
    await tap('下一步')
    // While no toast is up the optional chain gives undefined, the comparison fails and `waitFor`
    // tries again.
    await waitFor(() =>
      expect(document.querySelector('.adm-toast-main')?.textContent).toBe('请上传您的在职证明'),
    )
  })
})

describe('registration step 2', () => {
  // Opens step 2 directly with fixed values in place of step 1. The short "北京" and "010-1" are
  // easy to find again in the stored company.
  async function openStepTwo() {
    const user = givenUser(live.standin)
    await signIn(user.token)
    const page = renderPage(<div />, { name: 'CallerPage' })
    act(
      () =>
        void page.navigator.push(
          companyAuthTwoPageRoute(
            '陈静',
            '静好文化传媒有限公司',
            '北京',
            '010-1',
            'http://o/l.png',
            'http://o/e.png',
          ),
        ),
    )
    await screen.findByText('完善公司信息')
    return { page, user }
  }

  // The texts carry blanks so that trimming can be seen, and each picker takes its first option,
  // position 0, which a careless truth test would treat as not chosen.
  async function fillAll() {
    fireEvent.change(screen.getByPlaceholderText('请输入公司简称'), { target: { value: '  静好 ' } })
    fireEvent.change(screen.getByPlaceholderText('介绍一下公司吧'), { target: { value: ' 文化传媒 ' } })
    await pickFirst('公司类型：', '互联网/IT/电子/通信')
    await pickFirst('人员规模：', '1-20人')
    await pickFirst('是否上市：', '是')
  }

  it('sends step 1\'s values, the trimmed texts, the first choices and "是" as listed, once', async () => {
    const { page, user } = await openStepTwo()
    await fillAll()
    // Both clicks run in one `act` with nothing awaited between them, so the second comes before
    // the first can have been answered.
    await act(async () => {
      fireEvent.click(screen.getByText('认证'))
      fireEvent.click(screen.getByText('认证'))
    })
    expect(await screen.findByText('提交成功，等待审核')).toBeTruthy()
    await waitFor(() => expect(names(page)).toEqual(['IndexPage']))
    expect(live.standin.wire.records.filter((r) => r.path === 'user/companyauth')).toHaveLength(1)
    // The id is read from the user's record, so this also checks that the registration tied the
    // new company to the user.
    const companyId = live.standin.state.byId('users', user.id)?.companyId
    // Type and scale are stored as the position 0 itself. "是" is also at position 0 but is stored
    // as 1, because the page converts it to a code.
    expect(live.standin.state.byId('companies', companyId)).toMatchObject({
      legalPerson: '陈静',
      name: '静好文化传媒有限公司',
      shortName: '静好',
      type: 0,
      address: '北京',
      message: '文化传媒',
      tel: '010-1',
      licenseImg: 'http://o/l.png',
      employmentProofImg: 'http://o/e.png',
      scale: 0,
      isList: 1,
      state: 1,
    })
  })

  // Both texts are filled in each case, so the rows' own checks pass and the pickers' question is
  // reached. The type is asked for before the scale.
  it.each([
    ['no choice', async () => {}, '请选择公司类型'],
    ['only a type', () => pickFirst('公司类型：', '互联网/IT/电子/通信'), '请选择人员规模'],
  ])('with %s asks for the next choice and sends nothing', async (_case, choose, asked) => {
    await openStepTwo()
    fireEvent.change(screen.getByPlaceholderText('请输入公司简称'), { target: { value: '静好' } })
    fireEvent.change(screen.getByPlaceholderText('介绍一下公司吧'), { target: { value: '文化传媒' } })
    await choose()
    await tap('认证')
    expect(await screen.findByText(asked)).toBeTruthy()
    expect(live.standin.wire.last('user/companyauth')).toBeUndefined()
  })

  it('a short name of blanks stops at the row, before the pickers are asked for', async () => {
    await openStepTwo()
    fireEvent.change(screen.getByPlaceholderText('请输入公司简称'), { target: { value: '   ' } })
    await tap('认证')
    expect(await screen.findByText('公司简称不能为空')).toBeTruthy()
    // The row's check stops the submit before the page looks at the pickers, although no type has
    // been chosen either.
    expect(screen.queryByText('请选择公司类型')).toBeNull()
  })

  it('a slow registration shows the saving card, which back leaves up, until its answer starts the app again', async () => {
    const { page } = await openStepTwo()
    await fillAll()
    live.standin.setFaults({ delayMs: 150 })
    await tap('认证')
    // Read without waiting: the card must be up as soon as the tap is handled.
    expect(screen.getByTestId('loading-dialog')).toBeTruthy()
    page.back()
    // Unlike the hub's busy overlay, this card is not taken by back, so the page cannot be left
    // while the registration runs.
    expect(names(page)).toEqual(['CallerPage', 'CompanyAuthTwoPage', 'LoadingDialog'])
    expect(await screen.findByText('提交成功，等待审核')).toBeTruthy()
    await waitFor(() => expect(names(page)).toEqual(['IndexPage']))
  })

  it('a refused registration says "修改失败" and keeps the page', async () => {
    const { page } = await openStepTwo()
    await fillAll()
    live.standin.setFaults({ fail500: ['user/companyauth'] })
    await tap('认证')
    expect(await screen.findByText('修改失败')).toBeTruthy()
    // The page stays on top with its entries, so the user can send again.
    expect(names(page).at(-1)).toBe('CompanyAuthTwoPage')
  })
})
