// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { standinForSuite } from '../../../../test/api_standin'
import { renderPage } from '../../../../test/render_page'
import { SelfProvide } from '../../../provide/self_provide'
import { JobWantedDetailsModel } from '../../../service/model/job_wanted_details_model'
import { ProjectInfoDetailsModel } from '../../../service/model/project_info_details_model'
import { RecruitDetailsModel } from '../../../service/model/recruit_details_model'
import { JobWantedDetailsPage } from '../job_wanted/job_wanted_details_page'
import { ProjectInfoDetailsPage } from '../project_info/project_info_details_page'
import { RecruitDetailsPage } from '../recruit/recruit_details_page'

/**
 * Cases read the latest request to a path from `live.standin.wire`, to check what the page really
 * sent.
 */
const live = standinForSuite('token-zhangwei')

/**
 * The given fields are spread last, so a case can replace a default, such as userId 1003, the
 * publisher that the bottom bar cases compare with.
 */
const recruit = (fields: Record<string, unknown> = {}) =>
  RecruitDetailsModel.fromMap({
    id: 3001,
    userId: 1003,
    thirdPostType: '钢筋工',
    salary: '面议',
    userNickname: '王建国',
    ...fields,
  })

/**
 * MessageRow renders the label and then the value as two spans, so the last child is the value. A
 * missing row throws in getByTestId instead of comparing as undefined.
 */
const rowText = (label: string) => screen.getByTestId(`details-row-${label}`).lastElementChild?.textContent

/**
 * Writes straight into the shared SelfProvide object that the bottom bar reads. Call it before
 * renderPage, so that the first render already sees the id.
 */
function signInAs(id: number | undefined, loginState: 0 | 1 | 2 = 1) {
  const self = SelfProvide.read()
  self.id = id
  self.loginState = loginState
}

// Login state 1 with no id makes the default viewer a visitor: bottomBarKind treats an undefined
// id as not the owner's.
beforeEach(() => signInAs(undefined, 1))
// SelfProvide outlives a rendered page, so an id left here would carry over into the next case.
afterEach(() => signInAs(undefined, 0))

describe('recruitment details page', () => {
  // Codes outside a list fall back to a default: salaryCompany 300 shows the same 元/月 as 0, and
  // sex 3 and age 5 read 不限. A start time alone gives 长期, because workPeriodText needs both ends.
  it.each([
    ['面议 has no unit', { salary: '面议' }, '薪酬', '面议'],
    ['an amount with unit 0', { salary: '350', salaryCompany: 0 }, '薪酬', '350元/月'],
    ['an amount with a unit beyond the list', { salary: '350', salaryCompany: 300 }, '薪酬', '350元/月'],
    ['a start without an end', { startTime: 1748887200000 }, '工作时间', '长期'],
    ['sex outside its list', { sex: 3 }, '性别', '不限'],
    ['age outside its list', { age: 5 }, '年龄', '不限'],
    ['education 3', { education: 3 }, '学历要求', '本科'],
    ['experience 2', { workExperience: 2 }, '工作经验', '3-5年'],
  ])('%s', (_case, fields, label, value) => {
    renderPage(<RecruitDetailsPage data={recruit(fields)} isComplete={false} />)
    expect(rowText(label)).toBe(value)
  })

  // The count is checked again after the visit request has gone out: the line keeps the record's
  // 76 and does not add the viewer's own visit. The two spaces before 未知 come from HeadRow, which
  // puts them in front of the time.
  it('shows "未知" for a missing creation time, the loaded visit count, and counts the visit', async () => {
    renderPage(<RecruitDetailsPage data={recruit({ visitNumber: 76 })} isComplete={false} />)
    expect(screen.getByRole('heading').textContent).toContain('钢筋工  未知')
    expect(screen.getByTestId('visit-line').textContent).toBe('浏览量：76')
    await waitFor(() => expect(live.standin.wire.last('recruit/increasevisitnumber')?.body).toBe('id=3001'))
    expect(screen.getByTestId('visit-line').textContent).toBe('浏览量：76')
  })

  // The two counts differ on purpose: 4 in the tile proves that it reads userReleaseRecruit and
  // not userReleaseObject. The first page is unmounted before the second is rendered, otherwise
  // its tile would still be found.
  it('the company tile counts recruitment notices; without a company there is no tile and no evaluations', async () => {
    const { unmount } = renderPage(
      <RecruitDetailsPage
        data={recruit({
          companyId: 502,
          companyName: '楚天建工',
          userReleaseRecruit: 4,
          userReleaseObject: 9,
        })}
        isComplete={false}
      />,
    )
    expect(screen.getByTestId('company-tile').textContent).toContain('发布招聘信息:4')
    expect(await screen.findByTestId('company-evaluations')).toBeTruthy()
    unmount()
    renderPage(<RecruitDetailsPage data={recruit()} isComplete={false} />)
    expect(screen.queryByTestId('company-tile')).toBeNull()
    expect(screen.queryByTestId('company-evaluations')).toBeNull()
  })

  it.each([
    ['the owner from the own release list', 1003, true, ['申请已完成'], false],
    ['the owner from another list', 1003, false, [], false],
    ['a visitor', 1001, false, ['聊天', '申请接单'], true],
    ['a visitor given the complete flag', 1001, true, ['聊天', '申请接单'], true],
  ])('the bottom bar of %s', (_case, selfId, isComplete, buttons, chat) => {
    signInAs(selfId)
    renderPage(<RecruitDetailsPage data={recruit()} isComplete={isComplete} />)
    const bar = document.querySelector('.zv-details-bottom')
    // DetailsBottomBar returns null for the owner outside the own release list, so a missing bar
    // is compared as an empty list of buttons.
    expect(
      bar
        ? within(bar as HTMLElement)
            .queryAllByRole('button')
            .map((b) => b.textContent)
        : [],
    ).toEqual(buttons)
    expect(screen.queryByTestId('chat-btn') !== null).toBe(chat)
  })

  // Publisher 999999 is one the server does not know, so the follow is refused. The pill must stay
  // as it was, since it changes on a successful answer and not on the tap.
  it('a refused follow keeps "关注" and shows the server’s message', async () => {
    const page = renderPage(<RecruitDetailsPage data={recruit({ userId: 999999 })} isComplete={false} />)
    await page.user.click(screen.getByTestId('attention-widget'))
    expect(await screen.findByText(/用户不存在/)).toBeTruthy()
    expect(screen.getByTestId('attention-widget').textContent).toBe('关注')
  })

  // State 1 starts the pill as followed, so the tap sends the cancelling request and the toast
  // speaks of the state before the tap.
  it('an unfollow the server accepts turns the pill back and says "已取消关注"', async () => {
    const page = renderPage(<RecruitDetailsPage data={recruit({ state: 1 })} isComplete={false} />)
    expect(screen.getByTestId('attention-widget').textContent).toBe('已关注')
    await page.user.click(screen.getByTestId('attention-widget'))
    expect(await screen.findByText('已取消关注')).toBeTruthy()
    expect(screen.getByTestId('attention-widget').textContent).toBe('关注')
  })
})

describe('job-wanted and project details pages', () => {
  const job = (fields: Record<string, unknown> = {}) =>
    JobWantedDetailsModel.fromMap({ id: 4001, userId: 1003, thirdPostType: '保姆', education: 5, ...fields })

  // The record holds education 5 and the opener passes 3, so 本科 appears only if the opener's code
  // wins. The company id brings the evaluations but no company tile on this page.
  it('the card’s codes win over the record’s; status 0 reads "暂不考虑"; evaluations without a tile', async () => {
    renderPage(
      <JobWantedDetailsPage
        data={job({ companyId: 502, jobStatus: 0 })}
        isComplete={false}
        workExperience={2}
        education={3}
      />,
    )
    expect(screen.getByTestId('experience-education').textContent).toBe('3-5年 | 本科')
    expect(rowText('求职状态')).toBe('暂不考虑')
    expect(screen.queryByTestId('company-tile')).toBeNull()
    expect(await screen.findByTestId('company-evaluations')).toBeTruthy()
    expect(screen.getByTestId('take-order').textContent).toBe('邀请接单')
  })

  // With no codes passed, givenOr falls back to the record's. A 0 there is a real code and is
  // shown as 不限.
  it('without codes from the opener the record’s are used; codes 0 read "不限"', () => {
    renderPage(<JobWantedDetailsPage data={job({ education: 0, workExperience: 0 })} isComplete={false} />)
    expect(screen.getByTestId('experience-education').textContent).toBe('不限 | 不限')
  })

  // Besides the dialog, the navigator's entries are checked, so a report page opened behind the
  // dialog would fail the case.
  it('the report icon of a signed-out visitor asks to sign in and names the notice once signed in', async () => {
    signInAs(undefined, 2)
    const page = renderPage(<JobWantedDetailsPage data={job()} isComplete={false} />)
    await page.user.click(screen.getByTestId('report-btn'))
    expect(await screen.findByText('您还没有登录')).toBeTruthy()
    expect(page.navigator.entries.map((e) => e.name)).not.toContain('ReportPage')
  })

  const project = (fields: Record<string, unknown> = {}) =>
    ProjectInfoDetailsModel.fromMap({ id: 5001, userId: 1003, name: '别墅装修', ...fields })

  it.each([
    ['no cost and no unit', {}, '预算', '面议'],
    ['a cost with unit 6', { cost: '20000', unit: 6 }, '预算', '20000元/项目'],
    ['no address', {}, '工作地点', '--'],
  ])('project: %s', (_case, fields, label, value) => {
    renderPage(
      <ProjectInfoDetailsPage data={project(fields)} isComplete={false} title="项目需求详情" orderType={3} />,
    )
    expect(rowText(label)).toBe(value)
  })

  // The heading is compared whole: HeadRow adds a time only when one is given, so any time text
  // would break the match. The order type passed to the page must reach the collect request
  // unchanged.
  it('a supply notice collects with order type 4; the head row holds the name only; no title leaves it empty', async () => {
    SelfProvide.read().collectionNumber = 0
    const page = renderPage(
      <ProjectInfoDetailsPage data={project()} isComplete={false} title="" orderType={4} />,
    )
    expect(screen.getByRole('heading').textContent).toBe('别墅装修')
    expect(document.querySelector('.adm-nav-bar-title')?.textContent).toBe('')
    await page.user.click(screen.getByTestId('collection-btn'))
    await waitFor(() =>
      expect(live.standin.wire.last('collection/collection')?.body).toContain('orderType=4'),
    )
  })
})
