// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { standinForSuite } from '../../../../test/api_standin'
import { renderPage } from '../../../../test/render_page'
import defaultHead from '../../../assets/images/default_head_img.svg'
import { SelfProvide } from '../../../provide/self_provide'
import { CompanyService } from '../../../service/company_service'
import { CompanyModel } from '../../../service/model/company_model'
import { ok, type Reply } from '../../../service/reply'
import { UserInfoWeight } from '../personal/user_info_weight'
import { CompanyDetailsPage } from './company_details_page'
import { CompanyEvaluateContent } from './company_evaluate_content'
import { ReleaseCompanyContent } from './company_release_content'
import { CompanyInfoTileWidget, CompanyThumbnailWidget } from './company_rows'

/**
 * Shared by the whole suite: tests read the requests sent from its wire, add rows to its state and
 * make chosen calls fail with setFaults.
 */
const live = standinForSuite('token-lina')

/**
 * Writes straight into the shared SelfProvide without a sign-in. The value outlives the test that
 * set it, which is why the hooks below set it before and after each one.
 */
function loginState(state: 0 | 1 | 2) {
  SelfProvide.read().loginState = state
}

// Each test starts as a signed-in user; the one that needs a signed-out visitor sets 2 itself
// before it renders.
beforeEach(() => loginState(1))
// The spies sit on CompanyService.prototype, which all instances share; without the restore a
// mocked getInfo would go on answering in later tests.
afterEach(() => {
  loginState(0)
  vi.restoreAllMocks()
})

/**
 * The last entry is the page on top; with no entries the result is undefined.
 */
const topName = (page: ReturnType<typeof renderPage>) => page.navigator.entries.at(-1)?.name

describe('company page', () => {
  it('shows the company’s facts and evaluations, and records the visit', async () => {
    renderPage(<CompanyDetailsPage companyId={501} />)
    const block = await screen.findByTestId('company-block')
    expect(within(block).getByRole('heading').textContent).toBe(
      '杭州云栈网络科技有限公司西湖区移动互联网应用研发中心暨电商零售、餐饮及外卖与本地生活服务数字化整体解决方案技术服务分公司',
    )
    expect(screen.getByTestId('company-info-line').textContent).toBe(
      '|  20-99人  |  未上市  |  互联网/IT/电子/通信  ',
    )
    expect(screen.getByTestId('company-address').textContent).toContain('文三路 259 号')
    // The evaluations come from a request of their own, sent once the profile is mounted, so they
    // are awaited separately from the block.
    expect(await screen.findAllByTestId('company-evaluation')).toHaveLength(2)
    // This body is form text and is compared whole, while the list requests further down are
    // parsed as JSON.
    expect(live.standin.wire.last('company/addvisitor')?.body).toBe('companyId=501')
  })

  it('reports the company itself', async () => {
    const page = renderPage(<CompanyDetailsPage companyId={502} />)
    await page.user.click(await screen.findByTestId('company-report'))
    const report = await screen.findByTestId('report-page')
    // Dataset values are strings, so the kind 3 and the id 502 are expected as text.
    expect([report.dataset.targetType, report.dataset.targetId]).toEqual(['3', '502'])
  })

  it('a signed-out visitor is asked to sign in before the report form', async () => {
    loginState(2)
    const page = renderPage(<CompanyDetailsPage companyId={502} />)
    await page.user.click(await screen.findByTestId('company-report'))
    expect(await screen.findByText('登录后才可以举报哦')).toBeTruthy()
    // Checked only after the prompt has appeared: straight after the click no report page could be
    // open yet, and the check would pass without proving anything.
    expect(page.navigator.entries.map((e) => e.name)).not.toContain('ReportPage')
  })

  it('a refusal without the server’s text shows "暂无数据" under the title', async () => {
    const refused = { kind: 'refused', code: 500, message: '', errCode: '', detailed: false, expired: false }
    // The page builds its own CompanyService, so the method is replaced on the prototype. The
    // empty message is what brings out the fallback text.
    vi.spyOn(CompanyService.prototype, 'getInfo').mockResolvedValue(refused as Reply<CompanyModel | null>)
    renderPage(<CompanyDetailsPage companyId={501} />)
    // The state box holds the spinner until the reply comes.
    await waitFor(() =>
      expect(screen.getByTestId('company-details-loading-state').textContent).toBe('暂无数据'),
    )
    expect(screen.getByText('公司详情')).toBeTruthy()
  })

  it('a record that does not say whether the company is listed reads 未上市', async () => {
    // The map has no isList at all, and the line must still name a listing, since listingText
    // takes whatever is not 1 as 未上市.
    const record = CompanyModel.fromMap({ id: 501, name: '云栈', scale: 1, type: 0 })
    vi.spyOn(CompanyService.prototype, 'getInfo').mockResolvedValue(ok(record))
    renderPage(<CompanyDetailsPage companyId={501} />)
    expect((await screen.findByTestId('company-info-line')).textContent).toBe(
      '|  20-99人  |  未上市  |  互联网/IT/电子/通信  ',
    )
  })

  it('an unknown company shows the server’s message under the title', async () => {
    renderPage(<CompanyDetailsPage companyId={999} />)
    // Here the refusal has a text, which is shown instead of 暂无数据; the pattern accepts any digits
    // as the error code.
    expect(await screen.findByText(/^公司不存在\(errCode:\d+\)$/)).toBeTruthy()
    expect(screen.getByText('公司详情')).toBeTruthy()
  })
})

describe('company notices tab', () => {
  // A function, because the pills exist only after a test has rendered its page.
  const pills = () =>
    within(screen.getByTestId('release-kind-pills'))
      .getAllByRole('button')
      .map((t) => t.textContent)

  // The recruitment list loads without a tap, as the first pill. Cards are awaited before the wire
  // is read, so that the request looked up has been sent and answered.
  it('without a user: no 求职信息; recruitment by company first, then supplies by type 2', async () => {
    const page = renderPage(<ReleaseCompanyContent companyId={501} />)
    expect(pills()).toEqual(['招聘信息', '项目需求', '项目供应'])
    await screen.findAllByTestId('recruit-card')
    expect(JSON.parse(live.standin.wire.last('recruit/getall')!.body)).toMatchObject({
      companyId: 501,
      pageNum: 1,
    })
    await page.user.click(
      within(screen.getByTestId('release-kind-pills')).getByRole('button', { name: '项目供应' }),
    )
    await screen.findAllByTestId('project-card')
    expect(JSON.parse(live.standin.wire.last('projectinfo/getall')!.body)).toMatchObject({
      companyId: 501,
      type: 2,
      pageNum: 1,
    })
  })

  // The user id adds a pill in second place, and its list is asked for by queryUserId.
  // toMatchObject compares only the fields named, so further fields in the body do not matter.
  it('with a user: 求职信息 lists that user’s job-wanted notices', async () => {
    const page = renderPage(<ReleaseCompanyContent companyId={501} userId={1001} />)
    expect(pills()).toEqual(['招聘信息', '求职信息', '项目需求', '项目供应'])
    await page.user.click(
      within(screen.getByTestId('release-kind-pills')).getByRole('button', { name: '求职信息' }),
    )
    await screen.findAllByTestId('job-wanted-card')
    expect(JSON.parse(live.standin.wire.last('jobwanted/getuser')!.body)).toMatchObject({ queryUserId: 1001 })
  })
})

describe('company rows', () => {
  // The third column is the number of pictures expected; it also decides whether the picture's
  // address is checked, since a row without a logo has none.
  it.each([
    ['without a logo or count: no picture and a count of 0', {}, 0, '发布招聘信息:0'],
    ['with a logo and a count', { logo: 'http://o/l.png', count: 4 }, 1, '发布招聘信息:4'],
  ])('a thumbnail row %s', (_name, props, images, line) => {
    renderPage(<CompanyThumbnailWidget companyId={501} name="云栈科技" showArrow={false} {...props} />)
    const row = screen.getByTestId('company-thumbnail')
    expect(row.querySelectorAll('img')).toHaveLength(images)
    if (images)
      expect(row.querySelector('img')?.getAttribute('src')).toBe(
        'http://o/l.png?x-oss-process=image/resize,m_fill,h_100,w_100',
      )
    expect(row.textContent).toContain(line)
  })

  it('a tile shows the company’s own address and nothing invented for missing values; a tap opens the company', async () => {
    const page = renderPage(
      <CompanyInfoTileWidget
        companyId={503}
        name=""
        summary=""
        address="四川省成都市锦江区春熙路 8 号"
        score={4.5}
        orderCount={12}
      />,
    )
    const tile = screen.getByTestId('company-info-tile')
    // The spans are compared in document order with the empty ones included, so a filler text for
    // the missing name or summary would fail. The order count goes through the decimal form: 12
    // reads "/12.0 单".
    expect([...tile.querySelectorAll('span')].map((s) => s.textContent)).toEqual([
      '四川省成都市锦江区春熙路 8 号',
      '',
      '',
      '四川省成都市锦江区春熙路 8 号',
      '4.5',
      '/12.0 单',
    ])
    await page.user.click(tile)
    expect(topName(page)).toBe('CompanyDetailsPage')
  })
})

describe('evaluations', () => {
  const evaluate = (fields: Record<string, unknown>) =>
    live.standin.state.insert('evaluations', {
      orderId: 1,
      companyId: 505,
      score: 4,
      anonymous: 0,
      ...fields,
    })

  // The createTime values fall from 3 to 1 in the order in which the entries are expected.
  it('an anonymous author shows as 匿名 whatever their name; a nameless one too; labels joined by "，"', async () => {
    evaluate({ fromUserId: 1002, anonymous: 1, labels: ['守时'], createTime: 3 })
    evaluate({ fromUserId: 999, labels: [], createTime: 2 })
    evaluate({ fromUserId: 1004, labels: ['管吃住', '准时'], score: 0.5, createTime: 1 })
    renderPage(<CompanyEvaluateContent companyId={505} />)
    const entries = await screen.findAllByTestId('company-evaluation')
    // The first text holds 匿名 twice: once from the span in place of the picture, which aria-hidden
    // does not take out of textContent, and once as the name. The second author has a picture,
    // which adds no text, and an empty label list.
    expect(entries.map((e) => e.textContent)).toEqual(['匿名匿名守时', '匿名', '陈静管吃住，准时'])
    // Two entries keep 4 stars from the default score; the third has 0.5, which is cut to 0.
    expect(entries.map((e) => e.querySelectorAll('[role="img"] svg').length)).toEqual([4, 4, 0])
  })

  it('each entry stands under its own heading "公司评价"', async () => {
    evaluate({ fromUserId: 1002, createTime: 2 })
    evaluate({ fromUserId: 1004, createTime: 1 })
    renderPage(<CompanyEvaluateContent companyId={505} />)
    await screen.findAllByTestId('company-evaluation')
    const section = screen.getByTestId('company-evaluations')
    // Headings carry no test id, so their text stands in for it. The list shows heading and entry
    // alternating as direct children of the section.
    expect([...section.children].map((c) => c.getAttribute('data-testid') ?? c.textContent)).toEqual([
      '公司评价',
      'company-evaluation',
      '公司评价',
      'company-evaluation',
    ])
  })

  // Both cases end alike because the component stores an empty array for a reply that is not ok.
  it.each([
    ['a company without evaluations', () => undefined],
    ['a list that fails', () => live.standin.setFaults({ fail500: ['evaluate/getcompany'] })],
  ])('%s leaves an empty box', async (_, arrange) => {
    // Has to come before the render, since the request goes out as soon as the component is
    // mounted.
    arrange()
    renderPage(<CompanyEvaluateContent companyId={504} />)
    const section = screen.getByTestId('company-evaluations')
    // Waits until the spinner is gone, so the empty text below is that of the answered list and
    // not of the wait.
    await waitFor(() => expect(within(section).queryByRole('status')).toBeNull())
    expect(section.textContent).toBe('')
  })
})

describe('user row', () => {
  // The expected src is either an exact text or a pattern, and the typeof check below picks the
  // matching comparison.
  it.each([
    ['no avatar: the default picture, nothing asked for', '', defaultHead],
    [
      'an avatar: asked for small',
      'http://o/a.png',
      /^http:\/\/o\/a\.png\?x-oss-process=image\/resize,m_fill,h_100,w_100$/,
    ],
  ])('%s', (_name, headImg, src) => {
    renderPage(<UserInfoWeight userId={1003} headImg={headImg} nickname="王建国" arrow />)
    const shown = screen.getByTestId('user-info-row').querySelector('img')?.getAttribute('src')
    if (typeof src === 'string') expect(shown).toBe(src)
    else expect(shown).toMatch(src)
  })

  // The row without an id is tapped first, while TestPage is still on top, so a page opened by
  // mistake would show. The second tap then proves that the same label does open a page when there
  // is an id.
  it('without the chevron the label 积分兑换 opens the page too; without an id nothing opens', async () => {
    const page = renderPage(
      <>
        <UserInfoWeight userId={1003} nickname="王建国" arrow={false} testId="with-id" />
        <UserInfoWeight nickname="匿名" arrow={false} testId="without-id" />
      </>,
    )
    await page.user.click(within(screen.getByTestId('without-id')).getByText('积分兑换'))
    expect(topName(page)).toBe('TestPage')
    await page.user.click(within(screen.getByTestId('with-id')).getByText('积分兑换'))
    await waitFor(() => expect(topName(page)).toBe('PersonalDetailsPage'))
  })
})
