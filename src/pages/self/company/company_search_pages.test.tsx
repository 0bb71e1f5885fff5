// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { signIn, standinForSuite } from '../../../../test/api_standin'
import { givenUser } from '../../../../test/fixtures'
import { renderPage } from '../../../../test/render_page'
import { companyAboutPageRoute } from './company_about_page'
import { searchCompanyPageRoute } from './search_company_page'

const live = standinForSuite()

const names = (page: ReturnType<typeof renderPage>) => page.navigator.entries.map((e) => e.name)

/**
 * Returns the page and a holder for the value with which the search closes.
 */
async function openSearch() {
  await signIn(givenUser(live.standin).token)
  const page = renderPage(<div />, { name: 'CompanyAuthIndexPage' })
  // An object, because the value comes long after this function has returned. A plain variable
  // would be handed out as the undefined it holds now.
  const closed = { value: undefined as unknown }
  act(() => void page.navigator.push(searchCompanyPageRoute()).then((v) => (closed.value = v)))
  return { page, closed }
}

/**
 * Types the text and submits the form around the field, without needing a button.
 */
async function search(text: string) {
  const field = screen.getByPlaceholderText('请输入公司全称')
  // An `act` of its own, so the page has taken in the text before the submit reads it.
  await act(async () => fireEvent.change(field, { target: { value: text } }))
  await act(async () => fireEvent.submit(field.closest('form')!))
  // The answer is drawn inside act, like every later change the test waits for.
  await act(() => new Promise((r) => setTimeout(r, 100)))
}

/**
 * Decoded, so that Chinese names compare as written. Without any search this gives '', which
 * differs from the 'name=' of a search for the empty text.
 */
const sentQuery = () => decodeURIComponent(live.standin.wire.last('company/search')?.query ?? '')

describe('the company search', () => {
  it('finds registered companies by name, sending the query trimmed', async () => {
    await openSearch()
    await search('  云栈 ')
    expect(await screen.findByTestId('company-search-results')).toBeTruthy()
    expect(
      screen.getByText(
        '杭州云栈网络科技有限公司西湖区移动互联网应用研发中心暨电商零售、餐饮及外卖与本地生活服务数字化整体解决方案技术服务分公司',
      ),
    ).toBeTruthy()
    // The blanks typed around the name must not reach the server.
    expect(sentQuery()).toBe('name=云栈')
  })

  // Blanks alone are still sent, as 'name=', and end in the same "没有查询到公司" as an unknown name.
  it.each([
    ['blanks only, sent as the empty text', '   ', 'name=', '没有查询到公司'],
    ['a name nobody has', '不存在的公司', 'name=不存在的公司', '没有查询到公司'],
  ])('a query of %s finds nothing', async (_case, text, query, shown) => {
    await openSearch()
    await search(text)
    expect(await screen.findByText(shown)).toBeTruthy()
    expect(sentQuery()).toBe(query)
  })

  it('a failed search says "网络异常"; clearing leaves the page open', async () => {
    const { page } = await openSearch()
    live.standin.setFaults({ fail500: ['company/search'] })
    await search('云栈')
    expect(await screen.findByText('网络异常')).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByLabelText('清空')))
    // Clearing removes the old failure along with the text.
    expect(screen.queryByText('网络异常')).toBeNull()
    expect(names(page).at(-1)).toBe('SearchCompanyPage')
  })

  it('the back control closes the search with ""', async () => {
    const { page, closed } = await openSearch()
    await act(async () => fireEvent.click(screen.getByLabelText('返回')))
    await waitFor(() => expect(names(page)).toEqual(['CompanyAuthIndexPage']))
    // The holder starts as undefined, so '' proves that the search closed with a value and did not
    // merely disappear.
    expect(closed.value).toBe('')
  })
})

describe('the relation request', () => {
  // Goes the user's way through the results, since the company's id and name reach the application
  // page from there. The placeholder naming the company shows that the right one was opened.
  async function openApplication() {
    const opened = await openSearch()
    await search('华宇')
    await act(async () => fireEvent.click(await screen.findByText('申请关联')))
    expect(
      await screen.findByPlaceholderText('正在申请关联 中建华宇建设工程有限公司，请填写申请信息'),
    ).toBeTruthy()
    return opened
  }

  const apply = () => act(async () => fireEvent.click(screen.getByTestId('relation-submit')))

  it('sends the trimmed text to the company, says "已提交申请" and goes back to the results', async () => {
    const { page } = await openApplication()
    fireEvent.change(screen.getByPlaceholderText(/正在申请关联/), { target: { value: '  我是项目经理  ' } })
    await apply()
    expect(await screen.findByText('已提交申请')).toBeTruthy()
    await waitFor(() => expect(names(page).at(-1)).toBe('SearchCompanyPage'))
    const request = live.standin.state.find('sys_msgs', (m) => m.type === 11 && m.companyId === 502)
    // The text must follow the colon directly and end the content, so a blank left on either side
    // fails the match. What comes before the company's name is left open.
    expect(String(request?.content)).toMatch(/申请关联 中建华宇建设工程有限公司：我是项目经理$/)
  })

  it('a slow application shows the saving card, which back leaves up; its answer closes the page once', async () => {
    const { page } = await openApplication()
    live.standin.setFaults({ delayMs: 150 })
    await apply()
    expect(screen.getByTestId('loading-dialog')).toBeTruthy()
    // The button reports the running request as well, beneath the card.
    expect(screen.getByTestId('relation-submit').getAttribute('aria-busy')).toBe('true')
    page.back()
    expect(names(page)).toEqual([
      'CompanyAuthIndexPage',
      'SearchCompanyPage',
      'RelationCompanyPage',
      'LoadingDialog',
    ])
    expect(await screen.findByText('已提交申请')).toBeTruthy()
    // A second close would also take `SearchCompanyPage`, so the exact stack shows that the page
    // closed only once.
    await waitFor(() => expect(names(page)).toEqual(['CompanyAuthIndexPage', 'SearchCompanyPage']))
    expect(screen.queryByTestId('loading-dialog')).toBeNull()
  })

  it.each([
    ['refused (the second application)', 'refused', '已提交申请，请等待审核(errCode:400)'],
    ['unanswered', 'none', '提交失败'],
  ])('an application %s says so and stays', async (_case, how, shown) => {
    const { page } = await openApplication()
    // A refusal needs an earlier application: the first is accepted and returns to the results,
    // then the same company is opened again. The second one gets the 400 whose text the row
    // expects.
    if (how === 'refused') {
      await apply()
      await screen.findByText('已提交申请')
      const relate = await screen.findByText('申请关联')
      await act(async () => fireEvent.click(relate))
      // Waits for the newly opened page, so that the submit below belongs to the second
      // application.
      await screen.findByTestId('relation-company-apply')
    } else live.standin.setFaults({ fail500: ['company/applyrelation'] })
    await apply()
    expect(await screen.findByText(shown)).toBeTruthy()
    expect(names(page).at(-1)).toBe('RelationCompanyPage')
  })
})

describe('the own company page', () => {
  // The user is given the same company id that the page opens, so the page shows the user's own
  // company.
  async function openOwn(companyId: number) {
    await signIn(givenUser(live.standin, { companyId, companyState: 2 }).token)
    const page = renderPage(<div />, { name: 'SelfPage' })
    act(() => void page.navigator.push(companyAboutPageRoute(companyId)))
    return page
  }

  it('shows the record, and its registered values on the record page', async () => {
    // Changes the stored record before the page loads it. Scale 9 has no label and must show as an
    // empty value, type 1 is the second entry of its list, and `shortName` covers a record without
    // one.
    Object.assign(live.standin.state.byId('companies', 501)!, {
      type: 1,
      scale: 9,
      isList: 1,
      shortName: null,
    })
    await openOwn(501)
    const header = await screen.findByTestId('company-about-header')
    expect(header.textContent).toContain('杭州云栈网络科技有限公司')
    expect(header.textContent).toContain('浙江省杭州市西湖区文三路 259 号昌地火炬大厦 12 楼')
    // An unknown scale must not fall back to a label in the header.
    expect(header.textContent).not.toContain('0-20人')
    await act(async () => fireEvent.click(screen.getByLabelText('公司信息')))
    const facts = await screen.findByTestId('company-edit-page')
    // Finds the value beside its label. A missing row gives undefined, so the '' expected for the
    // scale also proves that its row is there.
    const value = (label: string) =>
      [...facts.querySelectorAll('dt')].find((d) => d.textContent === label)?.nextElementSibling?.textContent
    expect([value('法人姓名'), value('公司规模'), value('是否上市'), value('公司类型')]).toEqual([
      '张伟',
      '',
      '已上市',
      '广告/传媒/文化/体育',
    ])
    expect(screen.queryByText('保存')).toBeNull()
  })

  it("a refused record shows the server's text and offers no record page", async () => {
    await openOwn(999)
    expect((await screen.findByTestId('company-about-failed')).textContent).toBe('公司不存在(errCode:404)')
    // Without a loaded record there is nothing to hand to the record page.
    expect((screen.getByLabelText('公司信息') as HTMLButtonElement).disabled).toBe(true)
  })
})
